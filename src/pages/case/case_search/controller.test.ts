import { beforeEach, expect, it, vi } from 'vitest';
import { Get, Nav } from '@/framework';
import { UserService } from '@/common/services/user';
import { createMemoryBackend, Storage } from '@/common/utils/storage';
import { CaseSearchController } from './controller';

let back: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  Storage.resetForTests({
    preferences: createMemoryBackend({ searchKey: JSON.stringify(['借贷', '合同']) }),
    secure: createMemoryBackend(),
  });
  await Storage.init();
  Get.reset();
  Get.put(new UserService());
  back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
});

function open(): CaseSearchController {
  const c = new CaseSearchController();
  vi.spyOn(Nav, 'current', 'get').mockReturnValue(c.route);
  c.onReady();
  return c;
}

it.each<[string, string, string[]]>([
  ['a new word goes to the front', ' 工伤 ', [' 工伤 ', '借贷', '合同']],
  ['a listed word keeps its place', '合同', ['借贷', '合同']],
  ['an empty submit stores nothing', '', ['借贷', '合同']],
])('%s, stored before the page pops with it', async (_, typed, history) => {
  const c = open();
  c.keywordController.text = typed;
  const popped = new Promise<unknown>((resolve) =>
    back.mockImplementation((r: unknown) => resolve([r, Storage.getList('searchKey')])),
  );
  void c.onSearchTap();
  expect(await popped).toEqual([typed, history]);
  expect(c.history).toEqual(history);
});

it('a tapped history word pops once without moving; a second tap does nothing', () => {
  const c = open();
  c.onListItemTap('合同');
  c.onListItemTap('借贷');
  expect(back.mock.calls).toEqual([['合同']]);
  expect(c.history).toEqual(['借贷', '合同']);
});

it('"清空历史搜索" empties the stored history', async () => {
  const c = open();
  await c.onClearTap();
  expect([c.history, Storage.getList('searchKey')]).toEqual([[], []]);
});
