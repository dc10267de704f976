import { definePage } from '@/framework';
import type { PageDef } from '@/framework';
import { ShowcaseController } from './controller';
import { ShowcaseView } from './view';

function showcase(viewId: string, body: string): PageDef<ShowcaseController> {
  return definePage({ controller: () => new ShowcaseController(viewId, body), view: ShowcaseView });
}

export const BottomSheetPage = showcase('bottom_sheet', 'BottomSheetPage');
export const ButtonsPage = showcase('buttons', 'ButtonsPage');
export const CarouselPage = showcase('carousel', 'CarouselPage');
export const GroupListPage = showcase('group_list', 'GroupListPage');
export const IconPage = showcase('icon', 'IconPage');
export const ImagePage = showcase('image', 'ImagePage');
export const InputsPage = showcase('inputs', 'InputsPage');
export const StylesIndexPage = showcase('styles_index', 'StylesIndexPage');
export const TextPage = showcase('text', 'TextPage');
export const TextFormPage = showcase('text_form', 'TextFormPage');

/** The kit's showcase pages by route name; nothing in the app links to them. */
export const stylesPages: Readonly<Record<string, PageDef<ShowcaseController>>> = {
  '/styles_bottom_sheet': BottomSheetPage,
  '/styles_buttons': ButtonsPage,
  '/styles_carousel': CarouselPage,
  '/styles_group_list': GroupListPage,
  '/styles_icon': IconPage,
  '/styles_image': ImagePage,
  '/styles_inputs': InputsPage,
  '/styles_styles_index': StylesIndexPage,
  '/styles_text': TextPage,
  '/styles_text_form': TextFormPage,
};

export { ShowcaseController } from './controller';
export { ShowcaseView } from './view';
