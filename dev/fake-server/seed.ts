// The seeded world: one account per role, lawyers, cases and consultations at every
// status, notices, banners and the dictionaries. Phones are listed in ACCOUNTS.
import { cityName } from './areas';
import {
  daysAgo,
  emptyState,
  findCategory,
  newCase,
  newMember,
  topOf,
  type CaseOrder,
  type Category,
  type ConsultOrder,
  type FakeState,
  type Lawyer,
  type ProcessEntry,
} from './store';

/**
 * "empty" still has the accounts, dictionaries, categories and one lawyer from seedBase; "default"
 * adds what seedWorld makes.
 */
export type SeedName = 'default' | 'empty';

/**
 * Listed in the order of the member ids: the first phone belongs to member "1", the last to member
 * "6". The browser tests sign in with these values.
 */
export const ACCOUNTS = {
  unverifiedClient: '13800000001',
  verifiedClient: '13800000002',
  lawyerUnderReview: '13800000003',
  certifiedLawyer: '13800000004',
  rejectedLawyer: '13800000005',
  otherClient: '13800000006',
} as const;

/** Placeholder in dictionary values, replaced by this server's origin in replies. */
export const ORIGIN = '{origin}';

/**
 * Two levels: a top category has parentId "0", and each child repeats the id of the entry around
 * it. The child ids are also written out in lawyer(), caseOrder() and consult(), so a changed id
 * must be changed there too.
 */
const CATEGORIES: Category[] = [
  {
    id: '1',
    parentId: '0',
    name: '民事纠纷',
    children: [
      { id: '101', parentId: '1', name: '合同纠纷' },
      { id: '102', parentId: '1', name: '婚姻家庭' },
      { id: '103', parentId: '1', name: '借贷纠纷' },
    ],
  },
  {
    id: '2',
    parentId: '0',
    name: '刑事辩护',
    children: [
      { id: '201', parentId: '2', name: '经济犯罪' },
      { id: '202', parentId: '2', name: '交通肇事' },
    ],
  },
  {
    id: '3',
    parentId: '0',
    name: '劳动争议',
    children: [
      { id: '301', parentId: '3', name: '工资拖欠' },
      { id: '302', parentId: '3', name: '工伤赔偿' },
    ],
  },
  // A top category without children.
  { id: '4', parentId: '0', name: '知识产权' },
];

/**
 * The first two digits serve as the province id: "3101" belongs to "31".
 */
const CITIES = ['3101', '1101', '4401', '4403', '3301'];

/**
 * The position fixes the lawyer's id (2001 + index) and fee, and the length sets how many lawyers
 * seedWorld makes. Inserting a name in the middle shifts all later ids; the booking test expects
 * 刘洋 at index 2, id 2003.
 */
const LAWYER_NAMES = [
  '王明',
  '陈静',
  '刘洋',
  '杨帆',
  '黄磊',
  '周婷',
  '吴刚',
  '徐丽',
  '孙浩',
  '马超',
  '朱琳',
  '胡军',
];
/**
 * Hourly fees, parallel to LAWYER_NAMES. The list price is one and a half times the fee, rounded
 * to one decimal: 300 gives 450, and 150.5 gives 225.75, stored as 225.8.
 */
const FEES = [200, 150.5, 300, 99, 500, 260, 180, 120, 388, 450, 66.6, 240];
const TITLES = ['高级合伙人', '专职律师', '合伙人', '律所主任'];
const FIRMS = ['金诚律师事务所', '中正律师事务所', '明德律师事务所', '天元律师事务所'];

/**
 * Derives a whole lawyer from the index, so ids and texts come out the same in each build; only
 * the daysAgo dates move. Index 2 gives id 2003, city 4401, fee 300 and cases 4005 and 4006. Two
 * case ids per index keep lawyers from overlapping. The remainders keep months valid: 01 to 09 in
 * the first case, 10 to 12 in the second. A null memberId means no account is tied to the lawyer.
 */
function lawyer(i: number, memberId: string | null): Lawyer {
  const cityId = CITIES[i % CITIES.length] ?? '3101';
  // Cycles through four specialities, so lawyers 0, 4 and 8 share the first pair.
  const goodAt = [['101', '102'], ['201'], ['301', '302'], ['103', '201']][i % 4] ?? [];
  const fee = FEES[i] ?? 100;
  return {
    id: String(2001 + i),
    memberId,
    realName: LAWYER_NAMES[i] ?? `律师${i}`,
    avatar: `/static/avatar/${(i % 6) + 1}.svg`,
    provincesId: cityId.slice(0, 2),
    cityId,
    city: cityName(cityId) ?? '上海市',
    company: FIRMS[i % FIRMS.length] ?? '律师事务所',
    jobTitle: TITLES[i % TITLES.length] ?? '专职律师',
    goodAtIds: goodAt,
    education: '中国政法大学 法学硕士',
    awards: i % 2 === 0 ? '年度优秀律师' : '',
    selfRemark: `执业${5 + i}年，专注诉讼与非诉业务，耐心负责。`,
    consultFee: fee,
    consultFeeOriginal: Math.round(fee * 1.5 * 10) / 10,
    certificate: '/static/photo/1.svg',
    certificateNo: `1310120${String(10000000 + i * 7919)}`,
    certificateTime: `${2018 - i}-06-01`,
    certificateYear: 5 + i,
    caseCount: 20 + i * 3,
    consultCount: 100 - i * 5,
    balance: 0,
    frozen: 0,
    totalOrderMoney: 0,
    address: '上海市黄浦区中山东一路1号',
    mail: `lawyer${i + 1}@example.com`,
    comments: [
      {
        memberAvatar: '/static/avatar/3.svg',
        contactPhone: '138****0002',
        consultStar: 5,
        caseComment: '解答专业，很有耐心。',
        commentTime: daysAgo(3 + i),
      },
      {
        memberAvatar: null,
        contactPhone: '139****1234',
        consultStar: 4.5,
        caseComment: '回复及时，建议很实用。',
        commentTime: daysAgo(10 + i),
      },
    ],
    cases: [
      {
        id: String(4001 + i * 2),
        caseNo: `AL2023${String(i * 2 + 1).padStart(4, '0')}`,
        court: '上海市黄浦区人民法院',
        remark: '代理合同纠纷一案，为当事人挽回损失三十万元。',
        happenTime: `2023-0${(i % 9) + 1}-12 09:30:00`,
        levelOneId: '1',
        levelTwoId: '101',
        attachment: '/static/photo/2.svg',
        createTime: daysAgo(40 + i),
      },
      {
        id: String(4002 + i * 2),
        caseNo: `AL2023${String(i * 2 + 2).padStart(4, '0')}`,
        court: '北京市朝阳区人民法院',
        remark: '劳动争议仲裁，为员工追回拖欠工资。',
        happenTime: `2022-1${i % 3}-05 14:00:00`,
        levelOneId: '3',
        levelTwoId: '301',
        attachment: null,
        createTime: daysAgo(80 + i),
      },
    ],
  };
}

/**
 * The few facts that differ between seeded cases; caseOrder derives the rest from no. Leaving out
 * lawyerMemberId stores null.
 */
interface CaseSeed {
  no: number;
  status: number;
  memberId: string;
  lawyerMemberId?: string | null;
  /**
   * Spread last, so it can override the lawyer link as well as add fields.
   */
  over?: Partial<CaseOrder>;
}

/**
 * Expands a seed into a full order. Number 3 gives order C2024000003, id 3003, category 201, city
 * 4403 and the time 2024-04-13 08:30; being divisible by 3, it also has a judgment picture. The
 * remainders keep the month within 1 to 9 and the day within 10 to 19. The categories must be in
 * the state already, as their names are looked up there.
 */
function caseOrder(state: FakeState, s: CaseSeed): CaseOrder {
  // The remarks further down are picked with the same remainder, so both lists must keep the same
  // order: index 5 pairs unpaid wages (301) with the remark about three months of missing pay.
  const level2 = ['101', '102', '103', '201', '202', '301', '302'][s.no % 7] ?? '101';
  const top = topOf(state, level2);
  const cityId = CITIES[s.no % CITIES.length] ?? '3101';
  return newCase(
    {
      orderNo: `C2024${String(s.no).padStart(6, '0')}`,
      id: String(3000 + s.no),
      caseNo: `AJ2024${String(s.no).padStart(4, '0')}`,
      memberId: s.memberId,
      orderStatus: s.status,
      happenTime: `2024-0${(s.no % 9) + 1}-1${s.no % 10} 08:30:00`,
      provincesId: cityId.slice(0, 2),
      cityId,
      city: cityName(cityId) ?? '上海市',
      judgeFlag: s.no % 3 === 0,
      judgment: s.no % 3 === 0 ? '/static/photo/3.svg' : null,
      attachment: '/static/photo/1.svg,/static/photo/2.svg',
      markMoney: [50000, 12000.5, 300000, 8000, 150000][s.no % 5] ?? 10000,
      levelOneId: top?.id ?? '1',
      levelOneName: top?.name ?? '民事纠纷',
      levelTwoName: findCategory(state, level2)?.name ?? null,
      caseRemark: [
        '对方拖欠货款两年未还，多次催要无果，希望通过诉讼追回。',
        '离婚财产分割存在争议，需要律师代理诉讼。',
        '朋友借款二十万元到期不还，有借条和转账记录。',
        '公司高管涉嫌职务侵占，需要刑事辩护。',
        '交通事故对方全责，保险理赔金额有争议。',
        '公司连续三个月拖欠工资，已申请劳动仲裁。',
        '工作中受伤，单位拒绝认定工伤。',
      ][s.no % 7]!,
      contactPhone: ACCOUNTS.verifiedClient,
      createTime: daysAgo(s.no),
    },
    { lawyerMemberId: s.lawyerMemberId ?? null, ...s.over },
  );
}

/**
 * A progress entry that started the given number of days ago and asks for no money. A fee entry
 * sets the amount, the flags and the sub-order number through over.
 */
function entry(id: string, title: string, days: number, over: Partial<ProcessEntry> = {}): ProcessEntry {
  return {
    id,
    title,
    orderMoney: null,
    startTime: daysAgo(days),
    endTime: null,
    attachment: '/static/photo/2.svg',
    orderRemark: null,
    orderSubNo: null,
    needPayFlag: false,
    paidFlag: false,
    ...over,
  };
}

/**
 * Builds a consultation whose price follows from the lawyer's hourly fee. orderCount counts half
 * hours, hence the division by 2: number 2 with lawyer 2002 has count 4, so 150.5 × 4 / 2 = 301.
 * Only status 1 gets a remaining time, 1740 for number 1 and 1680 for number 2.
 */
function consult(
  state: FakeState,
  no: number,
  status: number,
  memberId: string,
  lawyerId: string,
  over: Partial<ConsultOrder> = {},
): ConsultOrder {
  // The lawyer must be in the state by now. An unknown id raises no error; the price is then
  // worked out from a fee of 100.
  const l = state.lawyers.find((x) => x.id === lawyerId);
  const count = [1, 2, 4][no % 3] ?? 2;
  return {
    id: String(5000 + no),
    orderNo: `Z2024${String(no).padStart(6, '0')}`,
    orderCount: count,
    orderMoney: ((l?.consultFee ?? 100) * count) / 2,
    orderStatus: status,
    memberId,
    lawyerId,
    levelOneId: '1',
    levelOneName: '民事纠纷',
    levelTwoId: '101',
    levelTwoName: '合同纠纷',
    consultStar: null,
    payRemainTime: status === 1 ? 1800 - no * 60 : null,
    createTime: daysAgo(no),
    commentFlag: false,
    ...over,
  };
}

/**
 * Fills what both seeds share. It assigns whole lists, so it has to run before seedWorld, which
 * appends to the lawyers.
 */
function seedBase(state: FakeState): void {
  // Cloned so that a change to a state's categories stays in that state; sharing the constant
  // would carry it over into the next build.
  state.categories = structuredClone(CATEGORIES);
  // Job titles come from the same list lawyer() uses, so each seeded title has its dictionary
  // entry. The agreement address carries a query and a fragment, which play no part in matching
  // the /h5/:page route.
  state.dicts = [
    { type: 'payType', dictKey: 'alipay', dictValue: '支付宝' },
    ...TITLES.map((t) => ({ type: 'lawyerJobTitle', dictKey: t, dictValue: t })),
    {
      type: 'config',
      dictKey: 'userProtocolsUrl',
      dictValue: `${ORIGIN}/h5/user-agreement.html?v=1+2&lang=zh#terms`,
    },
    { type: 'config', dictKey: 'privacyUrl', dictValue: `${ORIGIN}/h5/privacy.html` },
    { type: 'config', dictKey: 'aboutUrl', dictValue: `${ORIGIN}/h5/about.html` },
    { type: 'config', dictKey: 'shareAppUrl', dictValue: `${ORIGIN}/h5/about.html` },
    { type: 'config', dictKey: 'shareAppIcon', dictValue: `${ORIGIN}/static/avatar/1.svg` },
    { type: 'config', dictKey: 'shareAppTitle', dictValue: 'Quandel 法律服务' },
    { type: 'config', dictKey: 'shareAppRemark', dictValue: '找律师、发案件，一站式法律服务平台' },
  ];
  state.version = {
    updateType: 1,
    releaseDate: '2024-06-01',
    remark: '1. 修复已知问题\n2. 优化使用体验',
    versionNumber: '1.0.0',
    url: null,
    store: null,
  };

  // Spread into each member except the first, who stays without real-name verification.
  const verified = { authRealFlag: true };
  // The ids are referred to by literal elsewhere: "2" owns the client's orders, "3" has the
  // application below, "4" is the lawyer and "6" the other client. Member 4's lawyerId and the
  // memberId given to lawyer(0, '4') are two ends of one link and must agree.
  state.members = [
    newMember('1', ACCOUNTS.unverifiedClient),
    newMember('2', ACCOUNTS.verifiedClient, {
      ...verified,
      realName: '张三',
      idCardNo: '110101199003074518',
      nickName: '张三',
      avatar: '/static/avatar/3.svg',
      favorites: ['2001', '2002'],
    }),
    newMember('3', ACCOUNTS.lawyerUnderReview, {
      ...verified,
      realName: '李四',
      idCardNo: '310101198805062317',
      lawyerStatus: 2,
    }),
    newMember('4', ACCOUNTS.certifiedLawyer, {
      ...verified,
      realName: '王明',
      idCardNo: '320102198512110036',
      nickName: '王律师',
      lawyerStatus: 3,
      avatar: '/static/avatar/1.svg',
      lawyerId: '2001',
    }),
    newMember('5', ACCOUNTS.rejectedLawyer, {
      ...verified,
      realName: '钱五',
      idCardNo: '440103199107153329',
      lawyerStatus: 4,
    }),
    newMember('6', ACCOUNTS.otherClient, { ...verified, realName: '赵六', idCardNo: '330106199212254411' }),
  ];
  state.applications = [
    { memberId: '3', body: { realName: '李四', company: '明德律师事务所' }, createTime: daysAgo(1) },
  ];
  // Index 0 gives id 2001, the lawyer record of member 4. The balance of 1288.5 is also where the
  // withdrawal history in seedWorld starts; change both together.
  const own = lawyer(0, '4');
  own.balance = 1288.5;
  own.frozen = 300;
  own.totalOrderMoney = 8650;
  state.lawyers = [own];
}

/**
 * Adds the full world on top of seedBase. The order matters: the consultations read fees from the
 * lawyers, and the cases read the categories.
 */
function seedWorld(state: FakeState): void {
  // Starts at 1 because seedBase has already added lawyer 0.
  for (let i = 1; i < LAWYER_NAMES.length; i++) state.lawyers.push(lawyer(i, null));

  const client = '2';
  const lawyerMember = '4';
  // The number decides the order number, and the browser tests open 3, 4, 6 and 7 by it, so
  // renumbering breaks them. Repeated statuses differ in detail: of the two with status 4, only
  // number 5 has a signature; of the two with status 6, only number 8 is rated.
  const mine: CaseSeed[] = [
    { no: 1, status: 1, memberId: client },
    { no: 2, status: 2, memberId: client },
    { no: 3, status: 3, memberId: client, lawyerMemberId: lawyerMember },
    {
      no: 4,
      status: 4,
      memberId: client,
      lawyerMemberId: lawyerMember,
      over: { orderMoney: 3000, payRemainTime: 86400 },
    },
    {
      no: 5,
      status: 4,
      memberId: client,
      lawyerMemberId: lawyerMember,
      over: { orderMoney: 2000, signature: '/static/photo/3.svg', payRemainTime: 0 },
    },
    { no: 6, status: 5, memberId: client, lawyerMemberId: lawyerMember, over: { orderMoney: 5000 } },
    { no: 7, status: 6, memberId: client, lawyerMemberId: lawyerMember, over: { orderMoney: 1800 } },
    {
      no: 8,
      status: 6,
      memberId: client,
      lawyerMemberId: lawyerMember,
      over: {
        orderMoney: 2600,
        commentFlag: true,
        skillStar: 5,
        serviceStar: 4,
        attitudeStar: 5,
        caseComment: '律师非常专业，结果满意。',
      },
    },
    { no: 9, status: -1, memberId: client },
    { no: 10, status: -2, memberId: client },
    { no: 11, status: -3, memberId: client },
  ];
  state.cases = mine.map((s) => caseOrder(state, s));
  // Number 6 is the one order with status 5. Its three entries cover a step without a fee, a paid
  // fee and an unpaid one; the progress payment test pays the last, 800 under S2024000002.
  const handling = state.cases.find((c) => c.orderStatus === 5);
  if (handling) {
    handling.supportName = '客服小美';
    handling.supportAvatar = '/static/avatar/5.svg';
    handling.processes = [
      entry('6001', '已立案，等待开庭', 20),
      entry('6002', '一审代理费', 12, {
        orderMoney: 500,
        needPayFlag: true,
        paidFlag: true,
        orderSubNo: 'S2024000001',
      }),
      entry('6003', '二审代理费', 2, {
        orderMoney: 800,
        needPayFlag: true,
        paidFlag: false,
        orderSubNo: 'S2024000002',
      }),
    ];
  }
  // Eleven orders of the other client, numbered on from the list above so that ids stay unique.
  // With number 2 they make twelve orders of status 2.
  for (let no = 12; no <= 22; no++) state.cases.push(caseOrder(state, { no, status: 2, memberId: '6' }));

  // Needs the lawyers pushed above. Numbers 7 and 8 belong to the other client, so lawyer 2001 has
  // consultations from two members.
  state.consults = [
    consult(state, 1, 1, client, '2001'),
    consult(state, 2, 1, client, '2002'),
    consult(state, 3, 2, client, '2001'),
    consult(state, 4, 3, client, '2001'),
    consult(state, 5, 3, client, '2003', { commentFlag: true, consultStar: 5 }),
    consult(state, 6, -1, client, '2001'),
    consult(state, 7, 2, '6', '2001'),
    consult(state, 8, 3, '6', '2001', { commentFlag: true, consultStar: 4 }),
  ];

  // Four titles repeat, with the running number added from the fifth on to tell them apart: index
  // 4 becomes "平台上线公告 5".
  state.notices = Array.from({ length: 12 }, (_, i) => ({
    id: String(7001 + i),
    title:
      ['平台上线公告', '律师入驻指南', '春节服务安排', '隐私政策更新'][i % 4] + (i >= 4 ? ` ${i + 1}` : ''),
    type: 1,
    content: `这是第${i + 1}条平台公告的正文，内容用于展示展开与收起。`,
    avatar: i % 3 === 0 ? '/static/avatar/2.svg' : null,
  }));

  // One banner per kind of target: an app link, a web page and none, where url is null. A negative
  // daysAgo lies ahead, so each runs from thirty days back to thirty days on. The link's host is
  // read from the environment at each build.
  state.banners = [
    {
      id: '8001',
      title: '找律师咨询',
      image: '/static/banner/1.svg',
      optType: 1,
      location: 0,
      x: 750,
      y: 300,
      url: `quandel://${process.env.DEEP_LINK_HOST ?? 'app.quandel.test'}/advice_advice_list`,
      startTime: daysAgo(30),
      endTime: daysAgo(-30),
    },
    {
      id: '8002',
      title: '法律服务指南',
      image: '/static/banner/2.svg',
      optType: 2,
      location: 0,
      x: 750,
      y: 300,
      url: 'https://example.com/guide',
      startTime: daysAgo(30),
      endTime: daysAgo(-30),
    },
    {
      id: '8003',
      title: '平台公告',
      image: '/static/banner/3.svg',
      optType: 0,
      location: 0,
      x: 750,
      y: 300,
      url: null,
      startTime: daysAgo(30),
      endTime: daysAgo(-30),
    },
  ];

  // Repeats every five rows, so twelve withdrawals show each status at least twice.
  const statuses = [1, 2, 3, -2, -3];
  // Rows run from newest to oldest, and each holds the balance before its withdrawal. The newest
  // has 1388.5 and takes 100, leaving today's 1288.5; the next has 1498.5 and takes 110, leaving
  // 1388.5.
  let balance = 1288.5;
  state.withdrawals = Array.from({ length: 12 }, (_, i) => {
    const money = 100 + i * 10;
    balance += money;
    return {
      memberId: lawyerMember,
      balanceMoney: balance,
      status: statuses[i % 5] ?? 1,
      withdrawalMoney: money,
      createTime: daysAgo(i * 3 + 1),
    };
  });
}

/**
 * Makes a new state on each call; the server calls it at start and again on reset, so changes made
 * in between are dropped.
 */
export function buildState(seed: SeedName = 'default'): FakeState {
  const state = emptyState();
  seedBase(state);
  if (seed === 'default') seedWorld(state);
  return state;
}
