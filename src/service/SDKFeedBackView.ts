import { Port, LogUtil, type TimerVo } from '../core';
import { Button, EditBox, Label, Layout, Node, Sprite, instantiate } from '../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../ui';
import { TipsController } from '../ui/tips';
import { type HostFailure, SDKModel, type SDKFeedback, type SDKFeedbackDone, type SDKFeedbackResult } from '../platform';
import {
  CATEGORIES_WITH_SUB, CONTENT_MAX_CHAR, FeedBackStep, IMAGE_MAX_COUNT, contentParam_1, contentParam_99,
  emptyFeedBackParam, noBlanks, type FeedBackParam,
} from './SDKFeedBackDefine';

const SELECT_ON = 'ui/sdkFeedBack/images/feedBack.imgSelect_1';
const SELECT_OFF = 'ui/sdkFeedBack/images/feedBack.imgSelect_0';
const CONTENT_PLACEHOLDER = '在此处填写详细附加说明，最多150字';
const CONTACT_PLACEHOLDER = '手机/QQ/微信';

/** How the form hands a feedback to the facade and hears the web service's answer. */
export type FeedBackSubmitter = (feedback: SDKFeedback, done: SDKFeedbackDone) => void;

/** The facade's submission; the facade answers `done` with the web service's outcome. */
const facadeSubmit: FeedBackSubmitter = (feedback, done) => SDKModel.instance.submitFeedBack(feedback, done);

/**
 * The publisher's feedback form: a category page, a sub-category page for the categories that have one, the
 * details page (description, contact, up to four pictures) and the result page. The result page is shown only
 * once the web service accepted the feedback; until its answer the submit button stays locked, and a refusal is
 * shown as a toast with the form kept as it was, so that the player can send it again.
 *
 * The SDK may never answer: a submission unlocks after `SUBMIT_TIMEOUT_S` (a success that comes later still shows
 * the result page while nothing else is being sent), and a picture cell reacts again after `UPLOAD_TIMEOUT_S`
 * (the timed-out upload's answer is then dropped). Both with a toast; the waits run on game time.
 */
@ui_class('SDKFeedBackView', 'ui/sdkservice/prefabs/SDKFeedBackView', Layers.PopUp)
export class SDKFeedBackView extends BaseView {
  /** Where submissions go (the facade; tests replace it). */
  static readonly submitter = new Port<FeedBackSubmitter>('SDKFeedBackView.submitter', facadeSubmit, null);
  /** Seconds a submission waits for its answer before the form unlocks. */
  static SUBMIT_TIMEOUT_S = 30;
  /** Seconds a picture upload (the player picks the picture, then it is sent) waits before its cell reacts again. */
  static UPLOAD_TIMEOUT_S = 180;

  @ui_property('btnReturn', Button) btnReturn!: Button;
  @ui_property('centerArea_1') centerArea_1!: Node;
  @ui_property('centerArea_1/sc/Mask/gv') gv_1!: Node;
  @ui_property('centerArea_2') centerArea_2!: Node;
  @ui_property('centerArea_2/txtInputContent', EditBox) txtInputContent!: EditBox;
  @ui_property('centerArea_2/txtInputContatWay', EditBox) txtInputContatWay!: EditBox;
  @ui_property('centerArea_2/txtCharNum', Label) txtCharNum!: Label;
  @ui_property('centerArea_2/txtImgNum', Label) txtImgNum!: Label;
  @ui_property('centerArea_2/imgLayout') imgLayout!: Node;
  @ui_property('centerArea_2/btnSubmit', Button) btnSubmit!: Button;
  @ui_property('centerArea_3') centerArea_3!: Node;
  @ui_property('centerArea_3/txtResult', Label) txtResult!: Label;
  @ui_property('centerArea_3/btnClose', Button) btnClose!: Button;
  @ui_property('centerArea_99') centerArea_99!: Node;
  @ui_property('centerArea_99/sv/Mask/gv') gv_99!: Node;
  @ui_property('itemTemplate_1') itemTemplate_1!: Node;
  @ui_property('itemTemplate_2') itemTemplate_2!: Node;
  @ui_property('itemTemplate_99') itemTemplate_99!: Node;

  _feedBackParam: FeedBackParam = emptyFeedBackParam();
  _stepIndex: number = FeedBackStep.Category;
  /** True from a submission until its answer. */
  _submitting = false;
  /** Cells that react to a tap (false while their upload runs). */
  _cellTouchable: boolean[] = [];
  /** Counts opens, so that answers for an earlier opening are dropped. */
  private _openSerial = 0;
  /** Counts uploads and submissions, so that the answer of a timed-out one is known. */
  private _uploadSerial = 0;
  private _submitSerial = 0;
  /** The running upload of each cell: its serial. */
  private readonly _uploadOf = new Map<number, number>();
  private _submitTimeout: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  override onFirstLoadUI(): void {
    for (const t of [this.itemTemplate_1, this.itemTemplate_2, this.itemTemplate_99]) t.active = false;
    this._wireEditBox(this.txtInputContent, CONTENT_PLACEHOLDER);
    this._wireEditBox(this.txtInputContatWay, CONTACT_PLACEHOLDER);
    this.txtInputContent.maxLength = CONTENT_MAX_CHAR;
    this._buildCategoryRows();
    this._buildSubCategoryRows();
    this._ensureCells();
  }

  private _wireEditBox(box: EditBox, placeholder: string): void {
    box.placeholder = placeholder;
    box.textLabel = box.node.getChildByName('TEXT_LABEL')?.getComponent(Label) ?? null;
    box.placeholderLabel = box.node.getChildByName('PLACEHOLDER_LABEL')?.getComponent(Label) ?? null;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnReturn.node, Button.EventType.CLICK, this.onClickReturn, this);
    this.addUIEvent(this.btnSubmit.node, Button.EventType.CLICK, this.onClickSubmit, this);
    this.addUIEvent(this.btnClose.node, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.txtInputContent.node, EditBox.EventType.TEXT_CHANGED, this.onContentChanged, this);
    this.gv_1.children.forEach((row, i) => this.addUIEvent(row, Button.EventType.CLICK, () => this.onClickCategory(i), this));
    this.gv_99.children.forEach((row, i) => this.addUIEvent(row, Button.EventType.CLICK, () => this.onClickSubCategory(i), this));
    this.imgLayout.children.forEach((cell, i) => this.addUIEvent(cell, Node.EventType.TOUCH_END, () => this.onClickCell(i), this));
  }

  override active(): void {
    this._openSerial++;
    this.clearFeedBackParam();
    this.txtInputContent.string = '';
    this.txtInputContatWay.string = '';
    this._setSubmitting(false);
    this.updateStepIndex(FeedBackStep.Category);
  }

  override deActive(): void {
    // Answers that arrive after closing belong to no form.
    this._openSerial++;
    this._submitting = false;
  }

  clearFeedBackParam(): void {
    this._feedBackParam = emptyFeedBackParam();
    this._cellTouchable = [];
    this._uploadOf.clear();
    this._markSubRows();
  }

  // ---------- pages ----------

  /** Shows the page of a step. */
  updateStepIndex(step: number): void {
    this._stepIndex = step;
    this.centerArea_1.active = step === FeedBackStep.Category;
    this.centerArea_99.active = step === FeedBackStep.SubCategory;
    this.centerArea_2.active = step === FeedBackStep.Details;
    this.centerArea_3.active = step === FeedBackStep.Result;
    this.btnReturn.node.active = step !== FeedBackStep.Result;
    if (step === FeedBackStep.Details) this.updateContent_2();
  }

  private _buildCategoryRows(): void {
    for (const c of contentParam_1) {
      const row = instantiate(this.itemTemplate_1);
      row.name = `category_${c.type}`;
      row.active = true;
      const label = row.getChildByName('txtName')?.getComponent(Label);
      if (label) label.string = c.name;
      this.gv_1.addChild(row);
    }
    this.gv_1.getComponent(Layout)?.updateLayout();
  }

  private _buildSubCategoryRows(): void {
    for (const s of contentParam_99) {
      const row = instantiate(this.itemTemplate_99);
      row.name = `sub_${s.sub_type}`;
      row.active = true;
      const label = row.getChildByName('txtName')?.getComponent(Label);
      if (label) label.string = s.sub_name;
      this.gv_99.addChild(row);
    }
    this.gv_99.getComponent(Layout)?.updateLayout();
  }

  onClickCategory(index: number): void {
    const c = contentParam_1[index];
    if (!c) return;
    this._feedBackParam.type = c.type;
    this.updateStepIndex(CATEGORIES_WITH_SUB.has(c.type) ? FeedBackStep.SubCategory : FeedBackStep.Details);
  }

  onClickSubCategory(index: number): void {
    const s = contentParam_99[index];
    if (!s) return;
    const p = this._feedBackParam;
    p.sub_type = s.sub_type;
    p.sub_name = s.sub_name;
    p.sub_index = index;
    this._markSubRows();
    this.updateStepIndex(FeedBackStep.Details);
  }

  private _markSubRows(): void {
    if (!this.gv_99) return;
    this.gv_99.children.forEach((row, i) => {
      const mark = row.getChildByName('imgSelect')?.getComponent(Sprite);
      if (mark) this.setSpriteFrame(mark, i === this._feedBackParam.sub_index ? SELECT_ON : SELECT_OFF);
    });
  }

  onClickReturn(): void {
    const p = this._feedBackParam;
    p.content = noBlanks(this.txtInputContent.string);
    p.contactWay = noBlanks(this.txtInputContatWay.string);
    switch (this._stepIndex) {
      case FeedBackStep.Details:
        this.updateStepIndex(CATEGORIES_WITH_SUB.has(p.type) ? FeedBackStep.SubCategory : FeedBackStep.Category);
        return;
      case FeedBackStep.SubCategory:
        this.updateStepIndex(FeedBackStep.Category);
        return;
      default:
        this.close(true);
    }
  }

  // ---------- details ----------

  updateContent_2(): void {
    this.btnReturn.node.active = true;
    this.onContentChanged();
    this.updateUploadImageList();
  }

  /** Keeps the character count current (the edit box shows its text or its placeholder itself). */
  onContentChanged(): void {
    this.txtCharNum.string = `${Array.from(this.txtInputContent.string).length}/${CONTENT_MAX_CHAR}`;
  }

  private _ensureCells(): void {
    while (this.imgLayout.children.length < IMAGE_MAX_COUNT) {
      const cell = instantiate(this.itemTemplate_2);
      cell.name = String(this.imgLayout.children.length);
      this.imgLayout.addChild(cell);
    }
  }

  /** The picture row: the uploaded pictures, then one empty cell while fewer than four. */
  updateUploadImageList(): void {
    this._ensureCells();
    const cells = this.imgLayout.children;
    const images = this._feedBackParam.imageList;
    for (const c of cells) c.active = false;
    const shown = Math.min(IMAGE_MAX_COUNT, images.length + (images.length < IMAGE_MAX_COUNT ? 1 : 0));
    for (let i = 0; i < shown; i++) {
      const cell = cells[i]!;
      cell.active = true;
      if (this._cellTouchable[i] === undefined) this._cellTouchable[i] = true;
      const url = images[i];
      const img = cell.getChildByName('img');
      const add = cell.getChildByName('imgAdd');
      if (add) add.active = url === undefined;
      if (img) {
        img.active = url !== undefined;
        const sprite = img.getComponent(Sprite);
        if (url !== undefined && sprite) {
          const dot = url.lastIndexOf('.');
          UIUtil.setSpriteFrameByRemote(sprite, url, dot >= 0 ? url.slice(dot) : '.png');
        }
      }
    }
    this.imgLayout.getComponent(Layout)?.updateLayout();
    this.txtImgNum.string = `${images.length}/${IMAGE_MAX_COUNT}`;
  }

  /** A tap on an empty cell uploads a picture into it; a filled cell does nothing. */
  onClickCell(index: number): void {
    const images = this._feedBackParam.imageList;
    if (index !== images.length || index >= IMAGE_MAX_COUNT) return;
    if (this._cellTouchable[index] === false) return;
    this._cellTouchable[index] = false;
    const serial = this._openSerial;
    const upload = ++this._uploadSerial;
    this._uploadOf.set(index, upload);
    const timeout = this.delayCallback(SDKFeedBackView.UPLOAD_TIMEOUT_S, () => {
      if (this._uploadOf.get(index) !== upload) return;
      this._uploadOf.delete(index);
      LogUtil.warn(`SDKFeedBackView: the picture upload got no answer in ${SDKFeedBackView.UPLOAD_TIMEOUT_S} s`);
      this._uploadFailed(index, { ret: -3, message: '上传超时，请重试' });
    }, this);
    /** Whether an answer still belongs to this upload (it ends the upload's wait). */
    const current = (): boolean => {
      if (serial !== this._openSerial) return false;
      if (this._uploadOf.get(index) !== upload) {
        LogUtil.warn('SDKFeedBackView: an upload answered after its time-out; dropped');
        return false;
      }
      this._uploadOf.delete(index);
      this.stopDelayCallback(timeout);
      return true;
    };
    SDKModel.instance.upload(
      (url: string) => {
        if (!current()) return;
        if (typeof url !== 'string' || url === '') {
          LogUtil.error('SDKFeedBackView: the upload gave no picture address');
          this._uploadFailed(index, { ret: -2, message: '上传文件失败' });
          return;
        }
        this._cellTouchable[index] = true;
        if (images.length === index) images.push(url);
        this.updateUploadImageList();
      },
      (failure: HostFailure) => {
        if (!current()) return;
        this._uploadFailed(index, failure);
      },
    );
  }

  private _uploadFailed(index: number, failure: HostFailure | null | undefined): void {
    this._cellTouchable[index] = true;
    TipsController.instance.showTips(typeof failure?.message === 'string' && failure.message !== '' ? failure.message : '上传文件失败');
  }

  // ---------- submit ----------

  onClickSubmit(): void {
    if (this._submitting) return;
    const p = this._feedBackParam;
    p.content = noBlanks(this.txtInputContent.string);
    p.contactWay = noBlanks(this.txtInputContatWay.string);
    if (p.content === '') {
      TipsController.instance.showTips('请输入要反馈的内容');
      return;
    }
    const feedback: SDKFeedback = {
      feedType: contentParam_1.find((c) => c.type === p.type)?.name ?? '',
      feedContent: p.content,
      imageList: [...p.imageList],
      contactWay: p.contactWay,
    };
    this._setSubmitting(true);
    const serial = this._openSerial;
    const submission = ++this._submitSerial;
    let answered = false;
    let timedOut = false;
    this._submitTimeout = this.delayCallback(SDKFeedBackView.SUBMIT_TIMEOUT_S, () => {
      this._submitTimeout = null;
      if (answered || serial !== this._openSerial) return;
      timedOut = true;
      LogUtil.warn(`SDKFeedBackView: the feedback got no answer in ${SDKFeedBackView.SUBMIT_TIMEOUT_S} s`);
      this._setSubmitting(false);
      TipsController.instance.showTips('提交超时，请稍后重试');
    }, this);
    const done = (result: SDKFeedbackResult): void => {
      if (answered) return;
      answered = true;
      if (serial !== this._openSerial) return;
      if (timedOut) {
        // The player was told of the time-out; only a success still matters, while nothing newer is being sent.
        if (result?.ok === true && !this._submitting && submission === this._submitSerial) this._onSubmitAnswer(result);
        else LogUtil.warn('SDKFeedBackView: a feedback answer came after its time-out; dropped');
        return;
      }
      if (this._submitTimeout) this.stopDelayCallback(this._submitTimeout);
      this._submitTimeout = null;
      this._onSubmitAnswer(result);
    };
    try {
      SDKFeedBackView.submitter.impl(feedback, done);
    } catch (e) {
      LogUtil.error('SDKFeedBackView: the submission failed:', e);
      done({ ok: false, message: '提交失败，请稍后重试' });
    }
  }

  private _onSubmitAnswer(result: SDKFeedbackResult | null | undefined): void {
    this._setSubmitting(false);
    const ok = result?.ok === true;
    const message = typeof result?.message === 'string' && result.message !== '' ? result.message : ok ? '提交成功' : '提交失败，请稍后重试';
    if (!ok) {
      TipsController.instance.showTips(message);
      return;
    }
    this.txtResult.string = message;
    this.updateStepIndex(FeedBackStep.Result);
  }

  private _setSubmitting(on: boolean): void {
    this._submitting = on;
    this.btnSubmit.interactable = !on;
  }
}
