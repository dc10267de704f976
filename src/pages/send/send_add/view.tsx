import { definePage, px, useUpdate, w, wn } from '@/framework';
import { AppBarPage, FooterBar } from '@/common/widgets/app_bar_page';
import { DropdownWidget } from '@/common/widgets/dropdown';
import { BuildAddPhoto } from '@/common/widgets/photo_attach';
import {
  BuildMoreInputItem,
  ButtonWidget,
  cardStyle,
  FormDivider,
  Glyph,
  IconWidget,
  InputWidget,
  TextWidget,
} from '@/common/widgets';
import { ATTACHMENT_LABEL, JUDGMENT_LABEL, SendAddController, VIEW_ID } from './controller';
import styles from './view.module.css';

function Label({ text }: { text: string }) {
  return <div className={styles.label}>{TextWidget.body2(text)}</div>;
}

function PickButton({
  text,
  icon,
  onTap,
  label,
}: {
  text: string;
  icon: 'expand' | 'date';
  onTap: () => void;
  label: string;
}) {
  return (
    <button type="button" className={styles.pick} aria-label={label} onClick={onTap}>
      {TextWidget.body2(text)}
      {icon === 'expand' ? (
        <Glyph icon="keyboardArrowDown" size={px(24)} />
      ) : (
        <IconWidget type="image" asset="assets/images/datetime.png" size={w(32)} />
      )}
    </button>
  );
}

function JudgedRadios({ controller: c }: { controller: SendAddController }) {
  return (
    <div className={styles.radios} role="radiogroup" aria-label="是否判决">
      {([0, 1] as const).map((value) => (
        <label key={value} className={styles.radio}>
          <input
            type="radio"
            name="judged"
            checked={c.judged === value}
            onChange={() => c.onChanged(value)}
          />
          {TextWidget.body2(value === 0 ? '否' : '是')}
        </label>
      ))}
    </div>
  );
}

function SendAddView({ controller: c }: { controller: SendAddController }) {
  useUpdate(c, VIEW_ID);
  return (
    <AppBarPage
      title="案件发布"
      form
      footer={
        <FooterBar>
          {/* Clear of the shell's raised centre button. */}
          <div style={{ paddingBottom: `calc(${w(60)} + ${px(10)})` }}>
            <ButtonWidget
              type="primary"
              text="发布"
              width={w(650)}
              height={w(88)}
              borderRadius={wn(44)}
              onTap={() => void c.onSendAdd()}
            />
          </div>
        </FooterBar>
      }
    >
      <div style={{ ...cardStyle({ radius: w(40) }), margin: w(30), padding: `${w(30)} 0` }}>
        <div className={styles.row}>
          <Label text="案件类型" />
          <div style={{ width: w(150), height: w(40) }} className={styles.dropdown}>
            <DropdownWidget
              items={c.categoryOptions}
              text={c.selectedCategory?.value ?? ''}
              onChanged={(item) => c.onTapSyntheticFilter(item)}
            />
          </div>
        </div>
        <div className={styles.row}>
          <Label text="是否判决" />
          <JudgedRadios controller={c} />
        </div>
        <div className={styles.row}>
          <Label text="选择地区" />
          <PickButton
            label="选择地区"
            text={c.selectedArea?.cityName ?? '请选择'}
            icon="expand"
            onTap={() => c.onTapAddr()}
          />
        </div>
        <FormDivider />
        <div className={styles.row}>
          <Label text="标的金额" />
          <div style={{ width: w(300) }}>
            <InputWidget type="text" controller={c.amountController} hint="请输入" keyboardType="number" />
          </div>
          {TextWidget.body2('元')}
        </div>
        <FormDivider />
        <div className={styles.row}>
          <Label text="联系方式" />
          <div style={{ width: w(400) }}>
            <InputWidget type="text" controller={c.phoneController} hint="请输入" keyboardType="phone" />
          </div>
        </div>
        <FormDivider />
        <div className={styles.row}>
          <Label text="发生时间" />
          <PickButton
            label="发生时间"
            text={c.selDateTimeString}
            icon="date"
            onTap={() => void c.onTapDateTime()}
          />
        </div>
        <FormDivider />
        {c.judged === 1 ? (
          <>
            <BuildAddPhoto
              label={JUDGMENT_LABEL}
              files={c.judgmentFiles}
              onAdd={(list) => void c.onTapAddFile(list)}
              onPreview={(list) => void c.onGalleryTap(list)}
            />
            <FormDivider />
          </>
        ) : null}
        <BuildAddPhoto
          label={ATTACHMENT_LABEL}
          files={c.attachmentFiles}
          onAdd={(list) => void c.onTapAddFile(list)}
          onPreview={(list) => void c.onGalleryTap(list)}
        />
      </div>
      <BuildMoreInputItem title="案件详情" hint="" controller={c.caseRemarkController} lines={18} />
    </AppBarPage>
  );
}

export const SendAddPage = definePage({
  controller: () => new SendAddController(),
  view: SendAddView,
});

export default SendAddPage;
