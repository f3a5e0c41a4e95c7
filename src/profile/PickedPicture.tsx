import { type CSSProperties, useEffect, useState } from 'react';
import { ImageDetialPicture } from '@/ui/display/ImageDetialPicture';

export type PickedPictureProps = {
  /** The picked local file, shown first. */
  file: Blob | null;
  /** Otherwise the stored picture's address, with the placeholder while it loads. */
  url?: string | null;
  placeholder: string;
  style?: CSSProperties;
  testId?: string;
};

/** The address of a local file for as long as it is shown. */
function useFileUrl(file: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/** A picked photo from its local file, else the stored picture, else the placeholder; fitted to cover. */
export function PickedPicture({ file, url = null, placeholder, style, testId }: PickedPictureProps) {
  const local = useFileUrl(file);
  return (
    <ImageDetialPicture
      key={file ? 'picked' : 'stored'}
      src={file ? local : url}
      placeholder={placeholder}
      style={style}
      testId={testId}
    />
  );
}
