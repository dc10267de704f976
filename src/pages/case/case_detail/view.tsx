import { definePage, useUpdate, w, wn } from '@/framework';
import { ButtonWidget } from '@/common/widgets';
import { AppBarPage, FooterBar } from '@/common/widgets/app_bar_page';
import { CaseDetailWidget } from '@/common/widgets/case_detail';
import { CaseDetailController, VIEW_ID } from './controller';

function CaseDetailView({ controller: c }: { controller: CaseDetailController }) {
  useUpdate(c, VIEW_ID);
  return (
    <AppBarPage
      title="案件详情"
      footer={
        c.showApply ? (
          <FooterBar>
            <ButtonWidget
              type="primary"
              text="申领"
              width={w(650)}
              height={w(88)}
              borderRadius={wn(44)}
              onTap={() => void c.onTap()}
            />
          </FooterBar>
        ) : null
      }
    >
      {c.caseData ? (
        <div style={{ padding: w(20) }}>
          <CaseDetailWidget item={c.caseData} />
        </div>
      ) : null}
    </AppBarPage>
  );
}

/** One case in full; a certified lawyer applies for it with "申领". */
export const CaseDetailPage = definePage({
  controller: () => new CaseDetailController(),
  view: CaseDetailView,
});

export default CaseDetailPage;
