/*
 * Draws the photo and video tab from its state object: a head-picture row, then a three-column
 * grid that starts with an add tile, then a sample text. The components hold no state of their own
 * and pass taps and long presses to the state object, which opens the sheets, uploads and deletes.
 * Grid cells are numbered from 1 because the add tile counts as cell 0, and the state object turns
 * that number back into a list index.
 */
import type { ImageFile } from '@/model/NannyAttachments';
import { PickedPicture } from '@/profile/PickedPicture';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { VideoCell } from '@/ui/display/VideoCell';
import { longPress } from '@/ui/screen/longPress';
import type { PhotoTabState } from './PhotoTabState';

export type PhotoTabProps = { p: PhotoTabState };

/**
 * The relative position makes this box the frame for the absolutely placed picture, and overflow
 * cuts off what sticks out. At 80 high and centred in a tile of 120, it leaves 20 free above and
 * below.
 */
const cellBox = { position: 'relative', height: 80, overflow: 'hidden' } as const;

/** A tile of the grid: a bare button 120 high, its content in the middle row. */
const tile = {
  border: 0,
  padding: 0,
  background: 'none',
  height: 120,
  display: 'flex',
  alignItems: 'center',
} as const;

/**
 * The cell number is what the handlers receive: cell 1 stands for items[0], so a tap on it opens
 * the viewer at index 0. Passing the plain array index would make the first item unreachable and
 * shift the others by one.
 */
function Cell({ p, item, cell }: { p: PhotoTabState; item: ImageFile; cell: number }) {
  // Whatever is not exactly 'IMAGE' is drawn and announced as a video, including an item whose
  // type is null.
  const video = item.type !== 'IMAGE';
  // One button carries both gestures: a tap opens the viewer, a long press asks about deletion.
  // The selection and callout styles keep the browser's own long-press behaviour, such as
  // selecting text or the iOS image menu, from getting in the way.
  return (
    <button
      type="button"
      data-testid="image-cell"
      data-id={item.id ?? undefined}
      data-type={item.type ?? undefined}
      aria-label={video ? `视频${cell}` : `照片${cell}`}
      {...longPress(
        () => void p.openCell(cell),
        () => p._showCallPhoneDialog(cell),
      )}
      style={{
        ...tile,
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div style={{ ...cellBox, width: '100%' }}>
        {video ? (
          <VideoCell thumbnail={item.thumbnailUrl} />
        ) : (
          <PickedPicture
            file={null}
            url={item.url}
            placeholder="images/suspend.gif"
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
      </div>
    </button>
  );
}

/** Tab "照片视频": the head picture, the grid of life photos and videos, the sample text. */
export function PhotoTab({ p }: PhotoTabProps) {
  // A head picture uploaded in this editor wins over the stored one, because storedHead is read
  // once when the state is built and does not follow an upload. In the grid, an item without an id
  // falls back to its position as key, for example at-0. Since the list is replaced after uploads
  // and deletions, keys by id let the remaining cells keep their elements when positions shift.
  return (
    <div style={{ background: '#fff' }}>
      <div style={{ fontSize: 18, fontWeight: 'bold', padding: '10px 12px' }}>视频照片</div>
      <MyDivider color="#000000" height={0.5} />
      <button
        type="button"
        data-testid="head-row"
        onClick={() => void p._showHeadDialog()}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: '8px 12px',
          border: 0,
          background: 'none',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, textAlign: 'left' }}>头像</span>
        {p.newHeadUrl ? (
          <img
            data-testid="head-circle"
            src={p.newHeadUrl}
            alt=""
            style={{ width: 50, height: 50, borderRadius: '50%', objectFit: 'cover' }}
          />
        ) : (
          <PickedPicture
            file={null}
            url={p.storedHead}
            placeholder="images/ayi.png"
            testId="head-picture"
            style={{ width: 50, height: 50 }}
          />
        )}
        <img src={imageUrl('images/mineright.png')} alt="" style={{ width: 30 }} />
      </button>
      <MyDivider color="#000000" height={0.5} />
      <div style={{ padding: '8px 12px', fontSize: 15 }}>生活照/视频(点击加号上传视频跟图片)</div>
      <div
        data-testid="image-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: 10, padding: '0 12px' }}
      >
        <button
          type="button"
          data-testid="image-add"
          aria-label="添加照片或视频"
          onClick={() => p.addTile()}
          style={{ ...tile, justifyContent: 'center' }}
        >
          <img
            src={imageUrl('images/addimage.png')}
            alt=""
            style={{ width: 80, height: 80, objectFit: 'contain' }}
          />
        </button>
        {p.items.map((item, i) => (
          <Cell key={item.id ?? `at-${i}`} p={p} item={item} cell={i + 1} />
        ))}
      </div>
      <div style={{ textAlign: 'center', fontSize: 16, padding: '12px 0 4px' }}>视频范文</div>
      <div style={{ padding: '0 12px 16px', fontSize: 14, whiteSpace: 'pre-wrap' }}>
        {'   雇主您好，我是XXX，河北固安县人，1990年出生，希望为您提供更优质的服务！'}
      </div>
    </div>
  );
}
