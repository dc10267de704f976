import { definePage, px, useUpdate, w } from '@/framework';
import { BuildInputItem, BuildMoreInputItem, BuildSellectPickItem, TextWidget } from '@/common/widgets';
import { BuildAddPhoto } from '@/common/widgets/photo_attach';
import { FormCard, FormScaffold } from '../shared/form_scaffold';
import { AddLawyerSuccessCaseController, UNPICKED, VIEW_ID } from './controller';

function AddLawyerSuccessCaseView({ controller: c }: { controller: AddLawyerSuccessCaseController }) {
  useUpdate(c, VIEW_ID);
  return (
    <FormScaffold title="成功案例" onSubmit={() => void c.onTapSubmit()}>
      <FormCard>
        {BuildSellectPickItem.start(c.caseType ?? UNPICKED, () => void c.onTapCaseType(), '案件类型')}
        {BuildSellectPickItem.start(c.selDateTimeString, () => void c.onTapDateTime(), '发生时间', {
          iconData: 'dateRange',
        })}
        {BuildInputItem.end(c.courtController, '法院')}
      </FormCard>
      <BuildMoreInputItem title="案件详情" hint="" controller={c.remarkController} lines={18} />
      <FormCard>
        <div style={{ height: w(30) }} />
        <BuildAddPhoto
          label="附件"
          files={c.photos}
          onAdd={(l) => void c.onTapAddFile(l)}
          onPreview={(l) => void c.onGalleryTap(l)}
        />
        <div style={{ padding: `0 ${w(30)} ${w(20)}` }}>
          {TextWidget.body2('*成功案例附件用于内部审核，不对外公开', {
            color: 'var(--q-secondary)',
            maxLines: 2,
          })}
        </div>
      </FormCard>
      <div style={{ height: px(60) }} />
    </FormScaffold>
  );
}

/** Pushed as a page object without argument; no route. */
export const AddLawyerSuccessCasePage = definePage({
  controller: () => new AddLawyerSuccessCaseController(),
  view: AddLawyerSuccessCaseView,
});

export default AddLawyerSuccessCasePage;
