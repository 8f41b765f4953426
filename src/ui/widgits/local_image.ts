// A picked or cropped photo on the phone, drawn before it is uploaded.
import { useEffect, useState } from 'react';
import { readLocalFile } from '../../platform/local_files';

/** An address the picture element can draw the cropped file from, freed when the path changes. */
export function useLocalImage(path: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    let made: string | null = null;
    readLocalFile(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setUrl(made);
      })
      .catch((e: unknown) => console.log('Photo :==> ', e));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [path]);
  return url;
}
