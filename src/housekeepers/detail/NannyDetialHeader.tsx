/*
 * Draws the upper part of a housekeeper's detail page: a summary card over a coloured band, and a
 * grid of her pictures and videos. The texts and the grid's height come from helpers in
 * NannyDetialText, so the code here is mostly layout. Neither component holds state: the header
 * reads the nanny it is given, and the grid reports a tap to its parent through onOpen. The cell
 * builder is a plain function that the grid calls for each entry, which is why it sets the React
 * key itself.
 */
import { headerCells, headerLines, matchRing, photoGridHeight } from '@/housekeepers/detail/NannyDetialText';
import type { ImageFile } from '@/model/NannyAttachments';
import type { NannyModal } from '@/model/NannyModal';
import { colors } from '@/theme';
import { CENTRED } from '@/ui/display/centred';
import { GradientCircularProgressIndicator } from '@/ui/display/GradientCircularProgressIndicator';
import { ImageDetialPicture } from '@/ui/display/ImageDetialPicture';
import { ImageHelper } from '@/ui/display/ImageHelper';
import { VideoCell } from '@/ui/display/VideoCell';

/** The app bar's gradient, left to right. */
export const DETAIL_GRADIENT = 'linear-gradient(to right, #ff836c, #ff9569, #ffa466)';

export type NannyDetialHeaderProps = { nanny: NannyModal };

/** The card at the top: head picture, name, work type, wage, match ring and four figures. */
export function NannyDetialHeader({ nanny }: NannyDetialHeaderProps) {
  // Name, work type and budget arrive as finished texts, so wording and fallbacks for missing data
  // belong in headerLines and not in the markup.
  const lines = headerLines(nanny);
  // The arc and the number inside it come from one call, so they can't disagree. The ring's radius
  // of 20 fills the 40 by 40 box in which the text is centred, and three equal colours make the
  // gradient indicator a plain ring.
  const ring = matchRing(nanny.match);
  // The band is 120 high and absolutely placed, and the card starts 20 below its top, so the card
  // covers the band's lower 100. The card needs position 'relative' to be painted over the band.
  // Inside, the right column uses 80 + 20 + 50 = 150 of the 160 available. The captions serve as
  // React keys for the four figures and so must differ from each other.
  return (
    <div data-testid="detail-header" style={{ position: 'relative', paddingTop: 20 }}>
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 120, background: DETAIL_GRADIENT }}
      />
      <div
        style={{
          position: 'relative',
          margin: '0 20px',
          background: '#fff',
          borderRadius: 15,
          border: `1px solid ${colors.brand}`,
          padding: '20px 10px',
        }}
      >
        <div style={{ display: 'flex', height: 160, gap: 10 }}>
          <ImageDetialPicture
            src={nanny.headImage}
            placeholder="images/loading.jpg"
            testId="head-image"
            style={{ width: 120, height: 160, borderRadius: 10, flexShrink: 0 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', height: 80, alignItems: 'center' }}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
                <span data-testid="header-name">{lines.name}</span>
                <span data-testid="header-worktype" style={{ fontSize: 15, color: colors.brand }}>
                  {lines.worktype}
                </span>
                <span data-testid="header-budget" style={{ fontSize: 15, color: '#000' }}>
                  {lines.budget}
                </span>
              </div>
              <div style={{ marginLeft: 30, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <div style={{ position: 'relative', width: 40, height: 40 }}>
                  <GradientCircularProgressIndicator
                    colors={[colors.brandArgb, colors.brandArgb, colors.brandArgb]}
                    radius={20}
                    stokeWidth={3}
                    totalAngle={2 * Math.PI}
                    value={ring.value}
                    label="匹配度"
                  />
                  <span data-testid="match-text" style={{ ...CENTRED, fontSize: 10 }}>
                    {ring.text}
                  </span>
                </div>
                <span style={{ fontSize: 15, color: '#000' }}>匹配度</span>
              </div>
            </div>
            <div style={{ display: 'flex', height: 50, marginTop: 20 }} data-testid="header-cells">
              {headerCells(nanny).map(([value, caption]) => (
                <div key={caption} style={{ flex: 1, fontSize: 10, color: '#000', textAlign: 'center' }}>
                  <div style={{ whiteSpace: 'pre' }}>{value}</div>
                  <div>{caption}</div>
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

export type NannyDetialPhotosProps = {
  /**
   * Null and an empty list look the same: the title stands over a grid with no cells.
   */
  images: ImageFile[] | null;
  /**
   * The index is the entry's zero-based place in `images`, pictures and videos counted together.
   */
  onOpen: (item: ImageFile, index: number) => void;
};

/** The title "照片/视频" over a grid of three square cells per row. */
export function NannyDetialPhotos({ images, onOpen }: NannyDetialPhotosProps) {
  // The grid's height is computed from the number of entries and anything beyond it is clipped, so
  // photoGridHeight has to agree with the three columns set here. Seven entries, for example, need
  // three rows.
  const list = images ?? [];
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '20px 20px 10px' }}>
        {ImageHelper.icon('photo', 25)}
        <span style={{ fontSize: 18, fontWeight: 'bold' }}>照片/视频</span>
      </div>
      <div
        data-testid="photo-grid"
        style={{
          height: photoGridHeight(list.length),
          background: '#fff',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          columnGap: 10,
          alignContent: 'start',
          padding: '0 10px',
          overflow: 'hidden',
        }}
      >
        {list.map((item, i) => showImageItem(item, i, () => onOpen(item, i)))}
      </div>
    </div>
  );
}

/** The cell of entry `index`: a picture, or a video's thumbnail under the play mark. */
export function showImageItem(item: ImageFile, index: number, onTap: () => void) {
  // Only the exact type 'IMAGE' counts as a picture; a missing or different type is drawn and
  // announced as a video.
  const isImage = item.type === 'IMAGE';
  // The key falls back to the position when the entry has no id, and the "i" prefix keeps position
  // 3 from clashing with an id of 3. The label counts from one, so the picture at index 0 is read
  // out as "照片 1". The cell is square, with the picture 80 high and centred vertically.
  return (
    <button
      key={item.id ?? `i${index}`}
      type="button"
      data-testid="photo-cell"
      data-type={isImage ? 'IMAGE' : 'VIDEO'}
      aria-label={`${isImage ? '照片' : '视频'} ${index + 1}`}
      onClick={onTap}
      style={{
        aspectRatio: '1',
        border: 0,
        padding: 0,
        background: 'none',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {isImage ? (
        <ImageDetialPicture
          src={item.url}
          placeholder="images/suspend.gif"
          style={{ height: 80, width: '100%' }}
        />
      ) : (
        <VideoCell thumbnail={item.thumbnailUrl} />
      )}
    </button>
  );
}
