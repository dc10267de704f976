/*
 * Fetches the case category tree with a post that has no body, logs the reply and reads it into a
 * list.
 */
import { CategoryTree } from '@/common/models/case';
import { readList } from '@/common/models/results';
import { convert, http, logReply } from './shared';

export class CategoryTreeApi {
  /** The two-level case category tree. */
  static async categoryTree(): Promise<CategoryTree[]> {
    const reply = await http().post('/common/listCategoryTree');
    logReply('案件列表结果   ', reply);
    return convert(() => readList(reply, CategoryTree));
  }
}
