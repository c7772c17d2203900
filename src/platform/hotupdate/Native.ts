import { Asset, Component, componentClass, property, sys } from '../../engine';
import { HTML5WebSocket } from '../../core/net';
import { LogUtil } from '../../core';
import { HotupdateModel } from './HotupdateModel';
import { SubpackageModel } from './SubpackageModel';

/** The address of an asset setting: an asset's `nativeUrl`, or a text given as it is; null when there is none. */
function addressOf(v: Asset | string | null | undefined): string | null {
  if (typeof v === 'string') return v !== '' ? v : null;
  const url = v?.nativeUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * On the start scene of native builds: hands the packaged manifests to the hot update and the sub-package
 * download, and on Windows the certificate file to the socket transport.
 */
@componentClass('Native')
export class Native extends Component {
  /** The packaged "project.manifest". */
  @property({ type: Asset }) hotupdateManifest: Asset | string | null = null;
  /** The packaged sub-package list. */
  @property({ type: Asset }) subpackageManifest: Asset | string | null = null;
  /** Certificate file for secure sockets on Windows. */
  @property({ type: Asset }) sshPemFileForWin32: Asset | string | null = null;

  onLoad(): void {
    const pem = addressOf(this.sshPemFileForWin32);
    if (sys.isNative && sys.os === sys.OS.WINDOWS && pem) {
      HTML5WebSocket.PemFilePath = pem;
      LogUtil.log('set windows ssh ca file path :' + pem);
    }
    const manifest = addressOf(this.hotupdateManifest);
    if (manifest) {
      HotupdateModel.HotupdateManifestNativeURL = manifest;
      SubpackageModel.ProjectManifestURL = manifest;
      LogUtil.log('set hotupdate manifest native url:' + manifest);
    }
    const list = addressOf(this.subpackageManifest);
    if (list) {
      SubpackageModel.SubpackageInfoNativeURL = list;
      LogUtil.log('set subpackage manifest native url:' + list);
    }
  }
}
