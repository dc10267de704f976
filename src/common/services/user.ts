import { Get, Rx } from '@/framework';
import { UserApi } from '@/common/api/user';
import { attachHttpSession } from '@/common/services/wp_http';
import type { LocationResultModel } from '@/common/models/local';
import { UserProfileModel } from '@/common/models/user_profile';
import { Storage } from '@/common/utils/storage';
import { debugLog } from '@/common/utils/logger';

const KEY_TOKEN = 'token';
const KEY_PROFILE = 'profile';
const KEY_SEARCH = 'searchKey';

const LAWYER_CERTIFIED = 3;

/** A tab of the consultation-order list. */
export interface AdviceStatus {
  readonly label: string;
  readonly status: number;
}

/** A tab of the own-cases list. */
export interface CaseStatus {
  readonly label: string;
  readonly status: number;
}

const CLIENT_ADVICE_TABS: readonly AdviceStatus[] = [
  { label: '全部', status: 0 },
  { label: '待付款', status: 1 },
  { label: '进行中', status: 2 },
  { label: '已完结', status: 3 },
  { label: '已取消', status: -1 },
];
const OTHER_ADVICE_TABS: readonly AdviceStatus[] = [
  { label: '全部', status: 0 },
  { label: '进行中', status: 2 },
  { label: '已完结', status: 3 },
];
const CLIENT_CASE_TABS: readonly CaseStatus[] = [
  { label: '全部', status: 0 },
  { label: '审核中', status: 1 },
  { label: '发布中', status: 2 },
  { label: '已申领', status: 5 },
  { label: '已完结', status: 6 },
  { label: '已取消', status: -1 },
];
const OTHER_CASE_TABS: readonly CaseStatus[] = [
  { label: '全部', status: 0 },
  { label: '已申领', status: 3 },
  { label: '办理中', status: 5 },
  { label: '办结', status: 6 },
];

const AUTH_CAPTIONS: Record<number, readonly [string, string]> = {
  2: ['审核中', '律师审核中'],
  3: ['已认证', '已认证律师'],
  4: ['认证失败', '律师认证失败'],
};
const UNCERTIFIED_CAPTIONS = ['未认证', '向全国知名律师提问'] as const;

/** The stored profile, or null when it is missing or cannot be read. */
function readStoredProfile(): UserProfileModel | null {
  const raw = Storage.getString(KEY_PROFILE);
  if (raw === '') return null;
  try {
    return UserProfileModel.fromJson(JSON.parse(raw));
  } catch (error) {
    // A damaged entry must not stop the app from starting; the user just signs in again.
    debugLog('UserService: stored profile unreadable', error);
    return null;
  }
}

/** Who is signed in, kept in step with the device store. */
export class UserService {
  readonly isLoginRx = new Rx(false);
  readonly profileRx = new Rx(new UserProfileModel());
  locationResult: LocationResultModel | null = null;

  private _token = '';
  private _searchKeyList: readonly string[] = [];
  // Bumped by every sign-in change, so a profile request that started before it is dropped.
  private session = 0;

  static get to(): UserService {
    return Get.find(UserService);
  }

  onInit(): void {
    attachHttpSession(this);
    this._token = Storage.getString(KEY_TOKEN);
    this._searchKeyList = Storage.getList(KEY_SEARCH);
    const stored = readStoredProfile();
    if (!stored) return;
    this.profileRx.value = stored;
    if (this.hasToken) this.isLoginRx.value = true;
  }

  get isLogin(): boolean {
    return this.isLoginRx.value;
  }

  get profile(): UserProfileModel {
    return this.profileRx.value;
  }

  get token(): string {
    return this._token;
  }

  get hasToken(): boolean {
    return this._token !== '';
  }

  get searchKeyList(): readonly string[] {
    return this._searchKeyList;
  }

  /**
   * A new login replaces the whole session: the new token and the login reply's profile go in
   * together, so nothing reads the previous account's profile with the new token, even when the
   * profile reload that follows fails.
   */
  async signIn(reply: UserProfileModel): Promise<void> {
    const token = reply.token ?? '';
    if (token === '') throw new Error('login reply without token');
    await this.setToken(token);
    this.apply(reply);
  }

  async setToken(token: string): Promise<void> {
    await Storage.setString(KEY_TOKEN, token);
    const replaced = token !== this._token;
    this.session++;
    this._token = token;
    // The profile in hand belongs to the token before.
    if (replaced) this.clearProfile();
  }

  async setProfile(profile: UserProfileModel): Promise<void> {
    if (!this.hasToken) return;
    this.apply(profile);
  }

  /** Reloads the account; a reply that arrives after a sign-out or a new token is dropped. */
  async getProfile(): Promise<void> {
    if (!this.hasToken) return;
    const session = this.session;
    const profile = await UserApi.profile();
    if (session !== this.session || !this.hasToken) return;
    this.apply(profile);
  }

  async logout(): Promise<void> {
    this.session++;
    await Storage.remove(KEY_TOKEN);
    this.clearProfile();
    this.isLoginRx.value = false;
    this._token = '';
    // Loaded only now: the in-app browser stays out of the start-up code.
    import('@/common/plugins/in_app_web/clear')
      .then((m) => m.clearWebData())
      .catch((error: unknown) => debugLog('web data not cleared', error));
  }

  isUser(): boolean {
    const status = this.profile.lawyerStatus;
    return this.isLogin && status !== null && status !== LAWYER_CERTIFIED;
  }

  isLawyer(): boolean {
    return this.isLogin && this.profile.lawyerStatus === LAWYER_CERTIFIED;
  }

  isIdCardAuth(): boolean {
    return this.isLogin && this.profile.authRealFlag === true;
  }

  get lawyerAuthStatusString(): string {
    return this.authCaptions()[0];
  }

  get lawyerAuthStatusMeString(): string {
    return this.authCaptions()[1];
  }

  get adviceStatusItems(): readonly AdviceStatus[] {
    return this.isUser() ? CLIENT_ADVICE_TABS : OTHER_ADVICE_TABS;
  }

  get caseStatusItems(): readonly CaseStatus[] {
    return this.isUser() ? CLIENT_CASE_TABS : OTHER_CASE_TABS;
  }

  /** The consultation-order request's `orderStatus` for a tab: null for "all". */
  adviceOrderStatus(status: number): string | null {
    return status === 0 ? null : String(status);
  }

  /** The case-order request's `orderStatus` for a tab: the empty text for "all". */
  caseOrderStatus(status: number): string {
    if (status === 0) return '';
    if (this.isUser() && status === 5) return '3,4,5';
    if (!this.isUser() && status === 3) return '3,4';
    return String(status);
  }

  async setSearchKeyList(keyword: string): Promise<void> {
    if (this._searchKeyList.includes(keyword)) return;
    this._searchKeyList = [keyword, ...this._searchKeyList];
    await Storage.setList(KEY_SEARCH, [...this._searchKeyList]);
  }

  async clearSearchKeyList(): Promise<void> {
    this._searchKeyList = [];
    await Storage.setList(KEY_SEARCH, []);
  }

  private apply(profile: UserProfileModel): void {
    this.isLoginRx.value = true;
    this.profileRx.value = profile;
    // The stored form leaves out the token and the ID-card number.
    void Storage.setJson(KEY_PROFILE, profile.toStoredJson());
  }

  private clearProfile(): void {
    const empty = new UserProfileModel();
    this.profileRx.value = empty;
    void Storage.setJson(KEY_PROFILE, empty.toStoredJson());
  }

  private authCaptions(): readonly [string, string] {
    const status = this.isLogin ? this.profile.lawyerStatus : null;
    return (status !== null && AUTH_CAPTIONS[status]) || UNCERTIFIED_CAPTIONS;
  }
}
