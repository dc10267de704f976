import { definePage, useUpdate } from '@/framework';
import { FormScaffold } from '../shared/form_scaffold';
import { GoodAtCard } from '../shared/good_at_card';
import { EditLawyerGoodatsController, VIEW_ID } from './controller';

function EditLawyerGoodatsView({ controller: c }: { controller: EditLawyerGoodatsController }) {
  useUpdate(c, VIEW_ID);
  return (
    <FormScaffold title="擅长案件修改" onSubmit={() => void c.onTapSubmit()}>
      <GoodAtCard options={c.okList} onTap={(o) => c.onTapOk(o)} />
    </FormScaffold>
  );
}

/** Pushed as a page object with the loaded profile; no route. */
export const EditLawyerGoodatsPage = definePage({
  controller: () => new EditLawyerGoodatsController([]),
  view: EditLawyerGoodatsView,
});

export default EditLawyerGoodatsPage;
