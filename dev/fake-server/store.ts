// The in-memory store. Image fields hold absolute URLs or server paths ("/static/..."),
// which the replies turn into absolute URLs on this server.

export interface Member {
  id: string;
  phone: string;
  /**
   * newMember fills this from the phone until something overrides it.
   */
  nickName: string;
  realName: string | null;
  idCardNo: string | null;
  authRealFlag: boolean;
  /** 1 not certified, 2 under review, 3 certified, 4 rejected. */
  lawyerStatus: number;
  avatar: string | null;
  /** The public lawyer profile of a certified lawyer. */
  lawyerId: string | null;
  /**
   * Lawyer ids such as '2001', not member ids.
   */
  favorites: string[];
}

export interface Comment {
  memberAvatar: string | null;
  contactPhone: string;
  /**
   * May be fractional; the seed uses 4.5.
   */
  consultStar: number;
  caseComment: string;
  commentTime: string;
}

export interface SuccessCase {
  id: string;
  caseNo: string;
  court: string;
  remark: string;
  happenTime: string;
  levelOneId: string | null;
  levelTwoId: string | null;
  attachment: string | null;
  createTime: string;
}

export interface Lawyer {
  id: string;
  /**
   * The account that owns this profile, matching Member.lawyerId on the other side. Null for a
   * profile without an account.
   */
  memberId: string | null;
  realName: string;
  avatar: string;
  provincesId: string;
  cityId: string;
  city: string;
  company: string;
  jobTitle: string;
  /**
   * Second-level category ids, for example '101' and '102'.
   */
  goodAtIds: string[];
  education: string;
  awards: string;
  selfRemark: string;
  consultFee: number;
  consultFeeOriginal: number;
  certificate: string;
  certificateNo: string;
  certificateTime: string;
  certificateYear: number;
  caseCount: number;
  consultCount: number;
  balance: number;
  frozen: number;
  totalOrderMoney: number;
  address: string;
  mail: string;
  comments: Comment[];
  cases: SuccessCase[];
}

export interface LawyerApplication {
  memberId: string;
  body: Record<string, unknown>;
  createTime: string;
}

/**
 * One step in the progress of a case. Payment is described by two flags: a step with needPayFlag
 * true and paidFlag false is still owed, and needPayFlag false means nothing is asked.
 */
export interface ProcessEntry {
  id: string;
  title: string;
  orderMoney: number | null;
  startTime: string;
  endTime: string | null;
  attachment: string | null;
  orderRemark: string | null;
  orderSubNo: string | null;
  needPayFlag: boolean;
  paidFlag: boolean;
}

export interface CaseOrder {
  orderNo: string;
  id: string;
  caseNo: string;
  memberId: string;
  /**
   * Holds a Member id, unlike ConsultOrder.lawyerId, which holds a Lawyer id. Comparing the two
   * directly never matches for the seeded lawyer: '4' here, '2001' there.
   */
  lawyerMemberId: string | null;
  orderStatus: number;
  orderMoney: number | null;
  happenTime: string;
  provincesId: string;
  cityId: string;
  city: string;
  judgeFlag: boolean;
  judgment: string | null;
  /**
   * Several paths may share this string, separated by commas.
   */
  attachment: string | null;
  markMoney: number | null;
  levelOneId: string;
  levelOneName: string;
  /**
   * Only the name of the second level is kept on a case, not its id, and it is null when the case
   * has just a top category.
   */
  levelTwoName: string | null;
  caseRemark: string;
  contactPhone: string;
  commentFlag: boolean;
  skillStar: number | null;
  serviceStar: number | null;
  attitudeStar: number | null;
  caseComment: string | null;
  /**
   * Null when no payment deadline applies; 0 is a real value, so test for null rather than for
   * falsiness.
   */
  payRemainTime: number | null;
  signature: string | null;
  createTime: string;
  nextCommitTime: string | null;
  supportName: string | null;
  supportAvatar: string | null;
  processes: ProcessEntry[];
}

export interface ConsultOrder {
  id: string;
  orderNo: string;
  orderCount: number;
  orderMoney: number;
  orderStatus: number;
  memberId: string;
  /**
   * The id of a Lawyer profile, whose consultFee the seed uses to price the order.
   */
  lawyerId: string;
  levelOneId: string;
  levelOneName: string;
  levelTwoId: string | null;
  levelTwoName: string | null;
  consultStar: number | null;
  payRemainTime: number | null;
  createTime: string;
  commentFlag: boolean;
}

export interface Notice {
  id: string;
  title: string;
  type: number;
  content: string;
  avatar: string | null;
}

export interface Banner {
  id: string;
  title: string;
  image: string;
  optType: number;
  location: number;
  x: number;
  y: number;
  url: string | null;
  startTime: string;
  endTime: string;
}

export interface Withdrawal {
  memberId: string;
  /**
   * In the seeded history this is the balance before the sum was taken out.
   */
  balanceMoney: number;
  status: number;
  withdrawalMoney: number;
  createTime: string;
}

export interface DictEntry {
  type: string;
  dictKey: string;
  /**
   * May contain the ORIGIN placeholder from the seed.
   */
  dictValue: string;
}

/**
 * A node of the two-level tree. Top entries have parentId '0'; children is left out where there
 * are none, so readers must allow for undefined.
 */
export interface Category {
  id: string;
  parentId: string;
  name: string;
  children?: Category[];
}

export interface Version {
  updateType: number;
  releaseDate: string;
  remark: string;
  versionNumber: string;
  url: string | null;
  store: string | null;
}

export interface Upload {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface SmsCode {
  phone: string;
  code: string;
  sentAt: number;
}

/** How the payment check answers: paid once the notice came and `unpaidChecks` checks went unpaid; never; or failing. */
export interface PayBehaviour {
  /**
   * 'notify' waits for the payment notice, 'never' keeps reporting unpaid, and 'fail' makes the
   * check itself answer with code 0.
   */
  mode: 'notify' | 'never' | 'fail';
  /**
   * The count includes checks made before the notice: with 2, one check before and one after stay
   * unpaid and the next reports paid.
   */
  unpaidChecks: number;
}

export interface Payment {
  orderNo: string;
  amount: number;
  notified: boolean;
  checks: number;
  paid: boolean;
}

export interface Fault {
  status: number;
  code: number | null;
  msg: string | null;
  /** Raw reply text; '' gives an empty body. Without it the reply is an envelope. */
  body: string | null;
  /** Never answers: the call waits until the client gives up. */
  hang: boolean;
  times: number;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  parts?: { name: string; fileName: string | null; type: string; size: number }[];
}

/**
 * Everything one server instance remembers. A reset swaps the whole object for a new one, so code
 * that keeps a reference across a reset goes on using the old data.
 */
export interface FakeState {
  members: Member[];
  lawyers: Lawyer[];
  applications: LawyerApplication[];
  cases: CaseOrder[];
  consults: ConsultOrder[];
  notices: Notice[];
  banners: Banner[];
  withdrawals: Withdrawal[];
  dicts: DictEntry[];
  categories: Category[];
  version: Version;
  /** token -> member id */
  tokens: Map<string, string>;
  oneTapTokens: Map<string, string>;
  sms: SmsCode[];
  uploads: Map<string, Upload>;
  payments: Map<string, Payment>;
  payBehaviour: PayBehaviour;
  faults: Map<string, Fault[]>;
  requests: LoggedRequest[];
  /**
   * Kept apart from seq, the counter behind nextId.
   */
  requestSeq: number;
  /**
   * The last id handed out by nextId, not the next free one.
   */
  seq: number;
}

/**
 * Creates new arrays and maps on each call, so two states never share a container. seq starts at
 * 1000, which makes 1001 the first generated id, clear of member ids 1 to 6 and below the seeded
 * ids that begin at 2001.
 */
export function emptyState(): FakeState {
  return {
    members: [],
    lawyers: [],
    applications: [],
    cases: [],
    consults: [],
    notices: [],
    banners: [],
    withdrawals: [],
    dicts: [],
    categories: [],
    version: {
      updateType: 1,
      releaseDate: '2024-01-01',
      remark: '',
      versionNumber: '1.0.0',
      url: null,
      store: null,
    },
    tokens: new Map(),
    oneTapTokens: new Map(),
    sms: [],
    uploads: new Map(),
    payments: new Map(),
    payBehaviour: { mode: 'notify', unpaidChecks: 0 },
    faults: new Map(),
    requests: [],
    requestSeq: 0,
    seq: 1000,
  };
}

/** A freshly registered member: a client, not verified, with the phone's last four digits as nickname. */
export function newMember(id: string, phone: string, over: Partial<Member> = {}): Member {
  // over is spread last and replaces the defaults. Without it, phone 13800000002 gets the nickname
  // 用户0002.
  return {
    id,
    phone,
    nickName: `用户${phone.slice(-4)}`,
    realName: null,
    idCardNo: null,
    authRealFlag: false,
    lawyerStatus: 1,
    avatar: null,
    lawyerId: null,
    favorites: [],
    ...over,
  };
}

/** What a case brings from its publication; everything else starts empty: no lawyer, fee, rating or progress. */
type PublishedCase = Pick<
  CaseOrder,
  | 'orderNo'
  | 'id'
  | 'caseNo'
  | 'memberId'
  | 'orderStatus'
  | 'happenTime'
  | 'provincesId'
  | 'cityId'
  | 'city'
  | 'judgeFlag'
  | 'judgment'
  | 'attachment'
  | 'markMoney'
  | 'levelOneId'
  | 'levelOneName'
  | 'levelTwoName'
  | 'caseRemark'
  | 'contactPhone'
  | 'createTime'
>;

/**
 * Layers three sources, the later ones winning: empty defaults, the published fields, then over. A
 * key set to undefined in over still replaces the value beneath it, so leave out what shouldn't
 * change. processes is a new array for each case, so steps added to one don't show up in another.
 */
export function newCase(published: PublishedCase, over: Partial<CaseOrder> = {}): CaseOrder {
  return {
    lawyerMemberId: null,
    orderMoney: null,
    commentFlag: false,
    skillStar: null,
    serviceStar: null,
    attitudeStar: null,
    caseComment: null,
    payRemainTime: null,
    signature: null,
    nextCommitTime: null,
    supportName: null,
    supportAvatar: null,
    processes: [],
    ...published,
    ...over,
  };
}

/**
 * Changes the state as well as returning a value: each call uses up a number, even if the caller
 * drops the id.
 */
export function nextId(state: FakeState): string {
  state.seq += 1;
  return String(state.seq);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd HH:mm:ss in local time, as the server formats times. */
export function formatTime(date: Date = new Date()): string {
  // getMonth counts from 0, hence the + 1. The padding gives a fixed width, so these strings sort
  // in time order.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Returns the given hour on a day counted from today; negative days lie ahead. The time of day is
 * fixed, so daysAgo(0) can still be later than now in the early morning.
 */
export function daysAgo(days: number, hour = 10): string {
  const d = new Date();
  // setDate rolls over month borders: on 2 May, three days back sets day -1, which becomes 29
  // April. Counting calendar days also keeps the hour steady across a clock change.
  d.setDate(d.getDate() - days);
  d.setHours(hour, 0, 0, 0);
  return formatTime(d);
}

/**
 * Looks an id up on both levels and may return either a top category or a child. A null, missing
 * or empty id gives undefined, as does an unknown one, so optional ids can be passed straight in.
 */
export function findCategory(state: FakeState, id: string | null | undefined): Category | undefined {
  if (!id) return undefined;
  for (const top of state.categories) {
    if (top.id === id) return top;
    const child = top.children?.find((c) => c.id === id);
    if (child) return child;
  }
  return undefined;
}

/**
 * Finds the top category an id belongs to: '202' gives '2', and a top id such as '4' gives itself.
 * An unknown id gives undefined.
 */
export function topOf(state: FakeState, id: string): Category | undefined {
  return state.categories.find((top) => top.id === id || top.children?.some((c) => c.id === id));
}
