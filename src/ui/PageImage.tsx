import { useEffect, useRef, useState } from 'preact/hooks';

type Status = 'loading' | 'loaded' | 'missing';

const MAX_ZOOM = 4;
const TAP_ZOOM = 2;

interface PageImageProps {
  address: string;
  alt: string;
}

/**
 * One document page, fitted to the width of the tablet. A tap enlarges it (and a second tap fits
 * it again), two fingers pinch it between fitted and four times that; an enlarged page scrolls
 * inside its frame. While the image loads (a page far below the screen only once the person
 * scrolls near it), and when it cannot be had, a placeholder of page shape says so.
 */
export function PageImage({ address, alt }: PageImageProps) {
  // the status belongs to the address it was seen for: a new address is loading until its own
  // image says otherwise, and no later reset can undo a load that came first
  const [seen, setSeen] = useState<{ address: string; status: Status }>({ address, status: 'loading' });
  const status = seen.address === address ? seen.status : 'loading';
  const [zoom, setZoom] = useState(1);
  const pinch = useRef<{ distance: number; zoom: number } | undefined>(undefined);
  const image = useRef<HTMLImageElement>(null);

  useEffect(() => {
    setZoom(1);
    // an image the browser already holds may have finished before its handlers could tell
    const img = image.current;
    if (img?.complete && img.naturalWidth > 0) setSeen({ address, status: 'loaded' });
  }, [address]);

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 2) pinch.current = { distance: spread(event.touches), zoom };
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = pinch.current;
    if (!start || event.touches.length !== 2 || start.distance === 0) return;
    // the page zooms, not the whole kiosk
    event.preventDefault();
    setZoom(clamp((start.zoom * spread(event.touches)) / start.distance));
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length < 2) pinch.current = undefined;
  };

  return (
    <figure class="page-image" data-status={status}>
      {status !== 'loaded' && (
        <div class="page-placeholder" role="status">
          {status === 'loading' ? 'Loading page…' : 'This page could not be loaded.'}
        </div>
      )}
      <div
        class="page-frame"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <img
          ref={image}
          src={address}
          alt={alt}
          // a document of many pages loads them as the person scrolls near, not all at once
          loading="lazy"
          decoding="async"
          style={{ width: `${zoom * 100}%` }}
          onLoad={() => setSeen({ address, status: 'loaded' })}
          onError={() => setSeen({ address, status: 'missing' })}
          onClick={() => setZoom(zoom > 1 ? 1 : TAP_ZOOM)}
        />
      </div>
    </figure>
  );
}

function spread(touches: TouchList): number {
  const [a, b] = [touches[0]!, touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

const clamp = (zoom: number) => Math.min(MAX_ZOOM, Math.max(1, zoom));
