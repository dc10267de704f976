import { Nav, type RouteDef } from '@/framework';
import { Tools } from '@/common/utils/tools';
import { resolveLink } from './links';
import { MainBinding } from '@/pages/system/main/binding';
import { RouteAuthMiddleware, RouteLawyerMiddleware, RouteProtocolMiddleware } from './route_middlewares';
import { routeHistory, routeObserver } from './route_observers';

const auth = new RouteAuthMiddleware();
const lawyer = new RouteLawyerMiddleware();
const protocol = new RouteProtocolMiddleware();

// Every page of the app by its route name, one a line: each page's code loads when it is first opened.
// Guards run in the order listed.
// prettier-ignore
const list: RouteDef[] = [
  { name: '/advice_advice_detail', page: () => import('@/pages/advice/advice_detail/view'), middlewares: [auth] },
  { name: '/advice_advice_list', page: () => import('@/pages/advice/advice_list/view') },
  { name: '/advice_advice_pay', page: () => import('@/pages/advice/advice_pay/view') },
  { name: '/case_lawyer_case_detail', page: () => import('@/pages/case/case_detail/view'), middlewares: [auth] },
  { name: '/case_case_detail', page: () => import('@/pages/case/case_detail/view'), middlewares: [auth, lawyer] },
  { name: '/case_case_list', page: () => import('@/pages/case/case_list/view') },
  { name: '/case_case_search', page: () => import('@/pages/case/case_search/view') },
  { name: '/home_home_main', page: () => import('@/pages/home/home_main/view'), middlewares: [auth] },
  { name: '/me_account_auth', page: () => import('@/pages/me/account_auth/view'), middlewares: [auth] },
  { name: '/me_account_info', page: () => import('@/pages/me/account_info/view'), middlewares: [auth] },
  { name: '/me_account_iphone', page: () => import('@/pages/me/account_phone/view'), middlewares: [auth] },
  { name: '/me_advice_order_lawyer', page: () => import('@/pages/me/advice_order_lawyer/view'), middlewares: [auth] },
  { name: '/me_case_lawyer', page: () => import('@/pages/me/case_lawyer/view'), middlewares: [auth] },
  { name: '/me_follow', page: () => import('@/pages/me/follow/view'), middlewares: [auth] },
  { name: '/me_homepage', page: () => import('@/pages/me/homepage/view'), middlewares: [auth] },
  { name: '/me_lawyer_auth', page: () => import('@/pages/me/lawyer_auth/view') },
  { name: '/me_me_list', page: () => import('@/pages/me/me_list/view') },
  { name: '/my_case_status_lawyer_lawyer_status_a', page: () => import('@/pages/my_case_status/lawyer/lawyer_status_a/view') },
  { name: '/my_case_status_lawyer_lawyer_status_b', page: () => import('@/pages/my_case_status/lawyer/lawyer_status_b/view') },
  { name: '/my_case_status_lawyer_lawyer_status_c', page: () => import('@/pages/my_case_status/lawyer/lawyer_status_c/view') },
  { name: '/my_case_status_user_status_a', page: () => import('@/pages/my_case_status/user/status_a/view') },
  { name: '/my_case_status_user_status_b', page: () => import('@/pages/my_case_status/user/status_b/view') },
  { name: '/my_case_status_user_status_c', page: () => import('@/pages/my_case_status/user/status_c/view') },
  { name: '/my_case_status_user_status_d', page: () => import('@/pages/my_case_status/user/status_d/view') },
  { name: '/my_case_status_user_status_e', page: () => import('@/pages/my_case_status/user/status_e/view') },
  { name: '/send_send_add', page: () => import('@/pages/send/send_add/view') },
  { name: '/styles_bottom_sheet', page: () => import('@/pages/styles').then((m) => ({ default: m.BottomSheetPage })) },
  { name: '/styles_buttons', page: () => import('@/pages/styles').then((m) => ({ default: m.ButtonsPage })) },
  { name: '/styles_carousel', page: () => import('@/pages/styles').then((m) => ({ default: m.CarouselPage })) },
  { name: '/styles_group_list', page: () => import('@/pages/styles').then((m) => ({ default: m.GroupListPage })) },
  { name: '/styles_icon', page: () => import('@/pages/styles').then((m) => ({ default: m.IconPage })) },
  { name: '/styles_image', page: () => import('@/pages/styles').then((m) => ({ default: m.ImagePage })) },
  { name: '/styles_inputs', page: () => import('@/pages/styles').then((m) => ({ default: m.InputsPage })) },
  { name: '/styles_styles_index', page: () => import('@/pages/styles').then((m) => ({ default: m.StylesIndexPage })) },
  { name: '/styles_text', page: () => import('@/pages/styles').then((m) => ({ default: m.TextPage })) },
  { name: '/styles_text_form', page: () => import('@/pages/styles').then((m) => ({ default: m.TextFormPage })) },
  { name: '/system_about', page: () => import('@/pages/system/text_pages').then((m) => ({ default: m.textPages['/system_about'] })) },
  { name: '/system_customer_service', page: () => import('@/pages/system/text_pages').then((m) => ({ default: m.textPages['/system_customer_service'] })), middlewares: [auth] },
  { name: '/system_login', page: () => import('@/pages/system/login/view') },
  { name: '/system_login_auto', page: () => import('@/pages/system/text_pages').then((m) => ({ default: m.textPages['/system_login_auto'] })) },
  { name: '/system_main', page: () => import('@/pages/system/main/view'), middlewares: [protocol], binding: () => MainBinding.dependencies() },
  { name: '/protocol', page: () => import('@/pages/system/protocol/view'), fullscreenDialog: true },
  { name: '/system_notice', page: () => import('@/pages/system/notice/view'), middlewares: [auth] },
  { name: '/system_share', page: () => import('@/pages/system/text_pages').then((m) => ({ default: m.textPages['/system_share'] })) },
  { name: '/system_splash', page: () => import('@/pages/system/splash/view') },
  { name: '/system_user_agreement', page: () => import('@/pages/system/text_pages').then((m) => ({ default: m.textPages['/system_user_agreement'] })) },
  { name: '/system_welcome', page: () => import('@/pages/system/text_pages').then((m) => ({ default: m.textPages['/system_welcome'] })) },
  { name: '/web', page: () => import('@/pages/web/view') },
];

/** The app's named routes, the unknown-route page, the route history and in-app links. */
export class RoutePages {
  static readonly list: RouteDef[] = list;
  static readonly unknown: RouteDef = { name: '/unknown', page: () => import('@/pages/system/unknown/view') };
  /** Route names on the stack, bottom first; only the debug log reads it. */
  static readonly history: string[] = routeHistory;
  static readonly observer = routeObserver;

  /** Opens an in-app link: http(s) outside the app, anything else as a route (guards apply). */
  static fromUrl(link?: string | null): void {
    const target = resolveLink(link);
    if (target === null) return;
    if (target.kind === 'external') void Tools.openUrl(target.url);
    else void Nav.toNamed(target.name, { parameters: target.parameters });
  }
}
