/** The feedback form's limits. */
export const CONTENT_MAX_CHAR = 150;
export const IMAGE_MAX_COUNT = 4;

/** A feedback category of the first page. */
export interface FeedBackCategory {
  type: number;
  name: string;
}

/** A sub-category. */
export interface FeedBackSubCategory {
  sub_type: number;
  sub_name: string;
}

export const contentParam_1: readonly FeedBackCategory[] = [
  { type: 1, name: '账号异常' },
  { type: 2, name: '游戏功能异常' },
  { type: 3, name: '活动问题' },
  { type: 4, name: '支付问题' },
  { type: 5, name: '客服问题' },
  { type: 6, name: '欺诈赌博' },
  { type: 7, name: '恶意营销' },
  { type: 8, name: '色情低俗' },
  { type: 9, name: '侵权' },
  { type: 10, name: '骚扰' },
  { type: 11, name: '隐私收集' },
  { type: 12, name: '版号违规' },
  { type: 13, name: '产品建议' },
];

export const contentParam_99: readonly FeedBackSubCategory[] = [{ sub_type: 1, sub_name: '实名认证&防沉迷' }];

/** Categories whose problems are narrowed on the sub-category page first. */
export const CATEGORIES_WITH_SUB: ReadonlySet<number> = new Set([1]);

/** The pages of the form, by step number. */
export const FeedBackStep = {
  Category: 1,
  SubCategory: 2,
  Details: 3,
  Result: 4,
} as const;

/** The feedback in progress. */
export interface FeedBackParam {
  type: number;
  sub_type: number;
  sub_name: string;
  sub_index: number;
  content: string;
  contactWay: string;
  /** Addresses of uploaded pictures by cell position. */
  imageList: string[];
}

export function emptyFeedBackParam(): FeedBackParam {
  return { type: 0, sub_type: 0, sub_name: '', sub_index: -1, content: '', contactWay: '', imageList: [] };
}

/** The text without any white space. */
export function noBlanks(s: string): string {
  return s.replace(/\s+/g, '');
}
