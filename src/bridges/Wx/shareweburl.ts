import type { WeChatScene } from '../../platform/wechat';

/** A web page to share; `description` is not sent (a shared page carries none). */
export class ShareweburlData {
  constructor(
    public title: string,
    public url: string,
    public description: string,
    public scene: WeChatScene,
  ) {}
}
