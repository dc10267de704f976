import { definePage, h, w } from '@/framework';
import type { ListWithdrawRecords } from '@/common/models/public';
import { TextWidget, cardStyle } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { formatDecimal } from '@/common/models/fields';
import { str } from '@/common/widgets/case_item_format';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { BalanceListWithdrawController, withdrawStatusCaption } from './controller';

function WithdrawRow(item: ListWithdrawRecords) {
  return (
    <div style={{ padding: `${w(20)} ${w(20)} 0` }}>
      <div data-testid="withdraw-row" style={{ ...cardStyle({ radius: w(20) }), padding: w(30) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: h(20) }}>
          {TextWidget.body2(`提取金额(元):${formatDecimal(item.withdrawalMoney)}`)}
          {TextWidget.body2(`状态:${withdrawStatusCaption(item.status)}`)}
        </div>
        {TextWidget.body3(`申请时间:${str(item.createTime)}`, { color: 'var(--q-secondary)' })}
      </div>
    </div>
  );
}

const renderRow = (item: ListWithdrawRecords) => WithdrawRow(item);
const rowKey = (_: ListWithdrawRecords, i: number) => i;

function BalanceListWithdrawView({ controller: c }: { controller: BalanceListWithdrawController }) {
  return (
    <AppBarPage title="提取佣金明细">
      <PagedListView controller={c} itemKey={rowKey} renderItem={renderRow} rowExtent={w(180)} />
    </AppBarPage>
  );
}

export const BalanceListWithdrawPage = definePage({
  controller: () => new BalanceListWithdrawController(),
  view: BalanceListWithdrawView,
});

export default BalanceListWithdrawPage;
