import { definePage, useUpdate } from '@/framework';
import { BuildInputItem, BuildMoreInputItem } from '@/common/widgets';
import { FormCard, FormScaffold } from '../shared/form_scaffold';
import { EditLawyerBaseInfoController, VIEW_ID } from './controller';

function EditLawyerBaseInfoView({ controller: c }: { controller: EditLawyerBaseInfoController }) {
  useUpdate(c, VIEW_ID);
  return (
    <FormScaffold title="律师信息修改" onSubmit={() => void c.onTapSubmit()}>
      <FormCard>
        {BuildInputItem.start(c.companyController, '事务所')}
        {BuildInputItem.end(c.certificateNoController, '执业证号')}
      </FormCard>
      <FormCard>{BuildInputItem.end(c.educationController, '教育背景')}</FormCard>
      <BuildMoreInputItem title="简介" hint="" controller={c.selfRemarkController} lines={18} />
      <BuildMoreInputItem title="荣誉奖项" hint="" controller={c.awardsController} lines={18} />
    </FormScaffold>
  );
}

/** Pushed as a page object with the loaded profile; no route. */
export const EditLawyerBaseInfoPage = definePage({
  controller: () => new EditLawyerBaseInfoController(),
  view: EditLawyerBaseInfoView,
});

export default EditLawyerBaseInfoPage;
