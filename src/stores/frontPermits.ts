/*
 * Supplies the front-end permission groups that stand before the server's list is there. The three
 * key lists are each turned into a map from key to one shared boolean, and those maps form the
 * menu, page and element groups.
 */
import type { FrontPermitGroup } from '@/services/accountAnswers';

export type { FrontPermitGroup } from '@/services/accountAnswers';

const menuKeys = ['tab_home', 'tab_form', 'tab_myConfig', 'tab_client'];
const pageKeys = [
  'page_projectDes',
  'page_projectList',
  'page_maintenance_menu',
  'page_function_menu',
  'company_card',
  'company_member_list',
  'company_org_list',
  'company_zizhi_page',
  'member_detail_page',
  'org_detail_page',
  'org_position_detail_page',
  'org_zizhi_page',
];
const elementKeys = [
  'page_createProject',
  'element_allProject',
  'add_org_btn',
  'add_position_btn',
  'add_user_position_btn',
  'apply_business_btn',
  'apply_install_btn',
  'apply_operation_btn',
  'apply_zizhi_btn',
  'delete_user_position_btn',
  'edit_position_btn',
  'enable_position_btn',
  'goto_auth_btn',
  'goto_pay_btn',
  'invite_member_btn',
  'open_close_zizhi_btn',
  'org_position_detail_btn',
  'org_zizhi_detail_btn',
  'zizhi_service_area_btn',
  'recommend_company_btn',
  'set_user_director_btn',
];

function allSet(keys: string[], value: boolean): Record<string, boolean> {
  // For example, two keys a and b with false give { a: false, b: false }.
  return Object.fromEntries(keys.map((k) => [k, value]));
}

/** What the store holds until the server's list arrives: the tabs open, everything else closed. */
export function defaultFrontPermits(): FrontPermitGroup[] {
  // Built anew on every call, so a caller that changes its groups does not alter the defaults
  // another caller gets.
  return [
    { frontType: 'menu', auths: allSet(menuKeys, true) },
    { frontType: 'page', auths: allSet(pageKeys, false) },
    { frontType: 'element', auths: allSet(elementKeys, false) },
  ];
}
