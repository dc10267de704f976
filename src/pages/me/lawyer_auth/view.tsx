import { definePage, useUpdate, w } from '@/framework';
import {
  BuildInputItem,
  BuildMoreInputItem,
  BuildSellectPickItem,
  FormDivider,
  TextWidget,
} from '@/common/widgets';
import { DropdownMultSelectWidget } from '@/common/widgets/dropdown_mult_select';
import { BuildAddPhoto } from '@/common/widgets/photo_attach';
import { FormCard, FormScaffold } from '../shared/form_scaffold';
import { GoodAtCard } from '../shared/good_at_card';
import { AREA_HINT, LawyerAuthController, VIEW_ID } from './controller';

function JobTitleRow({ controller: c }: { controller: LawyerAuthController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', padding: `0 0 0 ${w(30)}` }}>
        <div style={{ width: w(120), flex: 'none' }}>{TextWidget.body2('职位')}</div>
        <DropdownMultSelectWidget
          items={c.positionKeys}
          selected={c.jobTitles}
          buttonWidth={360}
          hint="请选择"
        />
      </div>
      <FormDivider />
    </div>
  );
}

function LawyerAuthView({ controller: c }: { controller: LawyerAuthController }) {
  useUpdate(c, VIEW_ID);
  return (
    <FormScaffold title="律师认证" onSubmit={() => void c.onTapSubmit()}>
      <FormCard>
        {BuildInputItem.start(c.nameController, '姓名')}
        {BuildInputItem.end(c.idCardController, '身份证号')}
      </FormCard>
      <FormCard>
        {BuildInputItem.start(c.companyController, '事务所')}
        <JobTitleRow controller={c} />
        {BuildInputItem.mid(c.certificateNoController, '执业证号')}
        {BuildSellectPickItem.mid(c.area?.cityName ?? AREA_HINT, () => void c.onTapAddr())}
        {BuildInputItem.mid(c.addressController, '详细地址')}
        {BuildInputItem.mid(c.mailController, '邮箱地址')}
        <BuildAddPhoto
          label="律师证"
          files={c.licencePhotos}
          onAdd={(l) => void c.onTapAddFile2(l)}
          onPreview={(l) => void c.onGalleryTap(l)}
        />
        <BuildAddPhoto
          label="年检页"
          files={c.inspectionPhotos}
          onAdd={(l) => void c.onTapAddFile2(l)}
          onPreview={(l) => void c.onGalleryTap(l)}
        />
        <BuildAddPhoto
          label="形象照"
          files={c.portraitPhotos}
          onAdd={(l) => void c.onTapAddFile2(l)}
          onPreview={(l) => void c.onGalleryTap(l)}
        />
      </FormCard>
      <FormCard>{BuildInputItem.end(c.educationController, '教育背景')}</FormCard>
      <GoodAtCard options={c.okList} onTap={(o) => c.onTapOk(o)} />
      <BuildMoreInputItem title="简介" hint="" controller={c.selfRemarkController} lines={18} />
      <BuildMoreInputItem title="荣誉奖项" hint="" controller={c.awardsController} lines={18} />
    </FormScaffold>
  );
}

export const LawyerAuthPage = definePage({
  controller: () => new LawyerAuthController(),
  view: LawyerAuthView,
});

export default LawyerAuthPage;
