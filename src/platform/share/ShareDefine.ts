/** Constants of the share pages (none so far: the channel and share kinds live in `TipsDefine`). */
export class ShareDefine {}
