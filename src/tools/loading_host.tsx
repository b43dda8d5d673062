import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useSyncExternalStore } from 'react';
import { Loading } from '@/utils/loading';

export function LoadingOverlayHost() {
  const visible = useSyncExternalStore(Loading.subscribe, () => Loading.isShowing);
  if (!visible) return null;
  // Swallows every touch: a tap does not dismiss it and does not reach the page.
  return (
    <div
      className="loading-overlay"
      role="progressbar"
      aria-label="加载中"
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div className="loading-overlay__box">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
      </div>
    </div>
  );
}
