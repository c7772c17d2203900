import { Config, LogUtil } from '../../core';
import { KingData } from '../../common';
import type { HostFailure } from '../BaseSDK';
import { WebAPIPaths, WebAPIUtils } from '../WebAPIUtils';
import { describeHostError, hostFunction, runClientCallback } from './HostCallbacks';

/** A file the host's picker handed over. */
interface ChosenFile {
  path: string;
  size: number;
}

/**
 * Picture choice from the album and its upload to the publisher's file service, on a mini-game host object
 * (WeChat `wx` or a quick-game host). The upload itself is the host's `uploadFile`, posting the picture as a form
 * field named after the player together with the signed fields of the file service.
 *
 * Every run ends in exactly one of the two callbacks (or in none when the host has no picker at all): a host
 * that answers twice, answers both ways or hands over a record without the expected fields is logged and ends
 * in the failure table below; nothing thrown by the client's callbacks reaches the host.
 */
export class MiniGameUpload {
  /** Largest picture taken, in bytes (10 MB). */
  static readonly MAX_BYTES = 10485760;
  static readonly EXTENSIONS: readonly string[] = ['.png', '.jpg', '.jpeg'];

  static readonly CHOOSE_FAILED: Readonly<HostFailure> = { ret: -1, message: '选择文件失败' };
  static readonly UPLOAD_FAILED: Readonly<HostFailure> = { ret: -2, message: '上传文件失败' };
  static readonly WRONG_EXTENSION: Readonly<HostFailure> = { ret: -3, message: '只允许上传图片(png,jpg,jpeg格式)' };
  static readonly TOO_LARGE: Readonly<HostFailure> = { ret: -4, message: '上传文件不能超过10MB' };

  /**
   * Lets the player pick a picture and uploads it; onOk gets the `data` of the file service's answer (the
   * picture's entry), onFail one of the failure records.
   */
  static chooseAndUpload(host: object, onOk: (url: string) => void, onFail: (f: HostFailure) => void): void {
    let settled = false;
    const ok = (data: unknown): void => {
      if (settled) return;
      settled = true;
      runClientCallback('MiniGameUpload', onOk, data);
    };
    const fail = (f: Readonly<HostFailure>): void => {
      if (settled) return;
      settled = true;
      runClientCallback('MiniGameUpload', onFail, { ret: f.ret, message: f.message });
    };
    let picked = false;
    const chosen = (file: ChosenFile | null): void => {
      // Only the picker's first answer counts.
      if (settled || picked) return;
      picked = true;
      if (!file) {
        fail(MiniGameUpload.CHOOSE_FAILED);
        return;
      }
      MiniGameUpload._upload(host, file, ok, fail);
    };
    const onPickFail = (err: unknown): void => {
      LogUtil.log('choose fail', describeHostError(err));
      chosen(null);
    };

    const chooseMedia = hostFunction(host, 'chooseMedia');
    const chooseImage = hostFunction(host, 'chooseImage');
    try {
      if (chooseMedia) {
        chooseMedia.call(host, {
          count: 9,
          mediaType: ['image', 'video'],
          sourceType: ['album'],
          maxDuration: 60,
          success: (res: unknown) => chosen(MiniGameUpload._firstFile(res, 'tempFilePath')),
          fail: onPickFail,
        });
      } else if (chooseImage) {
        chooseImage.call(host, {
          count: 9,
          sourceType: ['album'],
          success: (res: unknown) => chosen(MiniGameUpload._firstFile(res, 'path')),
          fail: onPickFail,
        });
      }
      // A host without either picker: nothing happens.
    } catch (e) {
      LogUtil.error('MiniGameUpload: the host picker threw:', e);
      fail(MiniGameUpload.CHOOSE_FAILED);
    }
  }

  /** The first entry of the picker's `tempFiles` with its path and size, or null (logged) when it has none. */
  private static _firstFile(res: unknown, pathField: 'tempFilePath' | 'path'): ChosenFile | null {
    const list = (res as { tempFiles?: unknown } | null | undefined)?.tempFiles;
    const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
    const path = first?.[pathField];
    const size = first?.size;
    if (typeof path !== 'string' || path === '' || typeof size !== 'number' || !Number.isFinite(size) || size < 0) {
      LogUtil.warn('choose fail', 'the picker answered without a file path and size:', describeHostError(res));
      return null;
    }
    return { path, size };
  }

  /** The text from the last "." of the path on, in lower case ("" without a "."). */
  static extensionOf(path: string): string {
    const slash = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
    const dot = path.lastIndexOf('.');
    return dot > slash ? path.slice(dot).toLowerCase() : '';
  }

  private static _upload(host: object, file: ChosenFile, ok: (data: unknown) => void, fail: (f: Readonly<HostFailure>) => void): void {
    LogUtil.log('选择相册文件:', file.path, '大小:', file.size);
    // Phones name pictures ".JPG" as often as ".jpg": the extension is compared in lower case.
    if (!MiniGameUpload.EXTENSIONS.includes(MiniGameUpload.extensionOf(file.path))) {
      fail(MiniGameUpload.WRONG_EXTENSION);
      return;
    }
    if (file.size > MiniGameUpload.MAX_BYTES) {
      fail(MiniGameUpload.TOO_LARGE);
      return;
    }
    const uploadFile = hostFunction(host, 'uploadFile');
    const playerId = KingData.instance?.kingId ?? '';
    if (!uploadFile || playerId === '') {
      LogUtil.warn('upload fail', uploadFile ? 'no player id to name the file field' : 'the host has no uploadFile');
      fail(MiniGameUpload.UPLOAD_FAILED);
      return;
    }
    const p = Config.WebAPIParams;
    const req = WebAPIUtils.createRequestURL(Config.WebAPI.WEB_GMS_API, WebAPIPaths.upload, p.gameID, p.gameKey, [['fileField', playerId]]);
    try {
      uploadFile.call(host, {
        url: req.apiUrl,
        filePath: file.path,
        name: playerId,
        formData: req.formData,
        success: (res: unknown) => {
          const data = MiniGameUpload._answerData(res);
          if (data === undefined) {
            fail(MiniGameUpload.UPLOAD_FAILED);
            return;
          }
          LogUtil.log('upload success');
          ok(data);
        },
        fail: (err: unknown) => {
          LogUtil.log('upload fail', describeHostError(err));
          fail(MiniGameUpload.UPLOAD_FAILED);
        },
      });
    } catch (e) {
      LogUtil.error('upload fail', 'the host uploadFile threw:', e);
      fail(MiniGameUpload.UPLOAD_FAILED);
    }
  }

  /** The `data` of a successful file-service answer, or undefined (logged) for any other answer. */
  private static _answerData(res: unknown): unknown {
    const r = res as { data?: unknown; statusCode?: unknown } | null | undefined;
    const code = r?.statusCode;
    if (typeof code === 'number' && (code < 200 || code > 299)) {
      LogUtil.log('upload fail', 'HTTP status', code);
      return undefined;
    }
    const body = r?.data;
    if (typeof body !== 'string' || body === '') {
      LogUtil.log('upload fail', 'the answer carries no data');
      return undefined;
    }
    let answer: unknown;
    try {
      answer = JSON.parse(body);
    } catch {
      LogUtil.log('upload fail', 'the answer is not JSON');
      return undefined;
    }
    const a = answer as { status?: unknown; data?: unknown; message?: unknown } | null;
    if (a === null || typeof a !== 'object' || a.status !== 1) {
      LogUtil.log('upload fail', 'status', a && typeof a === 'object' ? a.status : a, a && typeof a === 'object' ? a.message ?? '' : '');
      return undefined;
    }
    if (a.data === undefined || a.data === null) {
      LogUtil.log('upload fail', 'a success answer without data');
      return undefined;
    }
    return a.data;
  }
}
