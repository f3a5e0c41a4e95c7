import { QueryImageFileBack } from '@/model/Envelopes';
import type { ImageFile } from '@/model/NannyAttachments';
import type { NannyModal } from '@/model/NannyModal';
import { type MediaKind, type PhotoSource, pickMedia } from '@/platform/Camera';
import { type EditorHost, ONE_PAGE, recordsOf, uploadForm } from '@/profile/attachmentRequests';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { openPage } from '@/shell/pages';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { query, send, toastMsg } from '@/ui/action/serviceRequests';
import { imageUrl } from '@/ui/display/ImageHelper';
import { pickPhotoSource } from '@/ui/form/pickPhotoSource';
import { openActionSheet } from '@/ui/overlay/openActionSheet';
import { showAlert } from '@/ui/overlay/sheets';
import { showToast } from '@/ui/overlay/toast';

/** Photos and videos counted together. */
export const MAX_ITEMS = 13;

/** The upload sheet's actions, numbered 1 to 4 in this order. */
export const UPLOADS: readonly {
  text: string;
  kind: MediaKind;
  source: PhotoSource;
  type: 'IMAGE' | 'VIDEO';
}[] = [
  { text: '相机拍照', kind: 'photo', source: 'camera', type: 'IMAGE' },
  { text: '相册选取照片', kind: 'photo', source: 'gallery', type: 'IMAGE' },
  { text: '相机拍摄视频', kind: 'video', source: 'camera', type: 'VIDEO' },
  { text: '相册选取视频', kind: 'video', source: 'gallery', type: 'VIDEO' },
];

/** The grid's cell i ≥ 1 shows item i − 1; cell 0 is the add tile. */
export const itemOfCell = (items: readonly ImageFile[], cell: number): ImageFile | null =>
  cell >= 1 ? (items[cell - 1] ?? null) : null;

/**
 * The photos and videos tab: her head picture and her life photos and videos. Each upload and
 * deletion is its own request; the list is asked again after each success.
 */
export class PhotoTabState {
  items: ImageFile[] = [];
  readonly storedHead: string | null;
  /** The head picture uploaded from this editor, shown from its local file. */
  newHead: File | null = null;
  newHeadUrl: string | null = null;
  private readonly inFlight = new InFlight();

  constructor(
    readonly nanny: NannyModal,
    private readonly host: EditorHost,
  ) {
    this.storedHead = nanny.headImage;
  }

  private get nurseId(): string {
    return String(this.nanny.id);
  }

  async queryNannyImage(): Promise<void> {
    const page = await query(
      UrlUtils.QUERYNANNYIMAGE,
      { ...ONE_PAGE, userId: this.nurseId },
      QueryImageFileBack.fromJson,
    );
    const records = recordsOf(page);
    if (records) this.host.change(() => (this.items = records));
  }

  /** The add tile: the upload sheet, or the limit's toast at 13 items. */
  addTile(): void {
    if (this.items.length >= MAX_ITEMS) showToast('最多只能添加13张照片');
    else void this._showFaceImage();
  }

  async _showFaceImage(): Promise<void> {
    const index = await openActionSheet({
      title: '请选择',
      actions: UPLOADS.map((u) => u.text),
      cancelText: '取消',
      testId: 'upload-sheet',
    });
    if (index !== null) await this.showfaceImagePicker(index + 1);
  }

  /**
   * Picks and uploads a photo or video (1 to 4 of the sheet). While it goes the modal shows; a tap
   * beside it closes it and the upload goes on. Any reply closes it.
   */
  async showfaceImagePicker(number: number): Promise<void> {
    const row = UPLOADS[number - 1];
    const file = await pickMedia(row.kind, row.source);
    if (!file) return;
    const modal = showAlert({
      title: '正在上传中请耐心等待',
      message: <img src={imageUrl('images/loading.gif')} alt="" style={{ width: 60 }} />,
      buttons: [],
      testId: 'upload-modal',
    });
    const form = uploadForm(
      [
        ['nurseId', this.nurseId],
        ['type', row.type],
      ],
      'file',
      file,
    );
    const reply = await send(() => DioUtil().post(UrlUtils.ADDNANNYIMAGE, form, () => {}));
    if (!reply) return;
    modal.close();
    if (!this.host.mounted) return;
    if (reply.msg !== 'success') {
      toastMsg(reply);
      return;
    }
    showToast('添加成功', 'long');
    await this.queryNannyImage();
  }

  /** The head-picture row: the photo-source sheet, the picture as picked, its upload. */
  async _showHeadDialog(): Promise<void> {
    const source = await pickPhotoSource();
    if (source) await this.showheadImagePicker(source);
  }

  async showheadImagePicker(source: PhotoSource): Promise<void> {
    const file = await pickMedia('photo', source);
    if (!file) return;
    await this.inFlight.run('head', async () => {
      const form = uploadForm([['nurseId', this.nurseId]], 'file', file);
      const reply = await send(() => DioUtil().post(UrlUtils.UPNANNYHEADIMAGE, form, () => {}));
      if (!reply || !this.host.mounted) return;
      if (reply.msg !== 'success') {
        toastMsg(reply);
        return;
      }
      showToast('添加头像成功', 'long');
      this.host.change(() => {
        if (this.newHeadUrl) URL.revokeObjectURL(this.newHeadUrl);
        this.newHead = file;
        this.newHeadUrl = URL.createObjectURL(file);
      });
    });
  }

  /** A tap on cell i: the viewer on item i − 1 within the whole list. */
  async openCell(cell: number): Promise<void> {
    const item = itemOfCell(this.items, cell);
    if (!item) return;
    const list = this.items;
    await openPage('ImageOrVideoInformation', { item, list, index: cell - 1 });
  }

  /** A long press on cell i: "是否删除" about item i − 1; "确定" deletes that very item. */
  _showCallPhoneDialog(cell: number): void {
    const item = itemOfCell(this.items, cell);
    if (!item) return;
    showAlert({
      title: '提示',
      message: '是否删除',
      dismissible: false,
      testId: 'delete-alert',
      buttons: [
        { text: '取消' },
        {
          text: '确定',
          onPress: (close) => {
            void this.deleteImage(item);
            close();
          },
        },
      ],
    });
  }

  async deleteImage(item: ImageFile): Promise<void> {
    const id = item.id;
    if (id === null) return;
    await runAction({
      guard: this.inFlight,
      key: `delete-${id}`,
      send: () => DioUtil().delete(`${UrlUtils.DELETEIMAGE}/${id}`),
      successText: '删除成功',
      refresh: () => this.queryNannyImage(),
      live: () => this.host.mounted,
    });
  }

  /** The editor is gone: the local head picture's address is given back. */
  dispose(): void {
    if (this.newHeadUrl) URL.revokeObjectURL(this.newHeadUrl);
  }
}
