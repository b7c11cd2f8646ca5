import type { ReactElement } from 'react';
import './mapora.css';

export const MAP_FAILURE_TEXTS = {
  title: 'Không thể hiển thị bản đồ',
  noWebGl: 'Thiết bị hoặc trình duyệt này không hỗ trợ WebGL để vẽ bản đồ.',
  style: 'Không tải được dữ liệu bản đồ. Vui lòng kiểm tra kết nối mạng và thử lại.',
  generic: 'Đã có lỗi khi vẽ bản đồ. Vui lòng thử lại.',
  retry: 'Thử lại',
} as const;

/** What the map area shows when the map cannot be drawn: a clear text and a retry. */
export function MapFailureView({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <div className="mapora-failure" role="alert">
      <p className="mapora-failure__title">{MAP_FAILURE_TEXTS.title}</p>
      <p className="mapora-failure__message">{message}</p>
      <button type="button" className="mapora-failure__retry" onClick={onRetry}>
        {MAP_FAILURE_TEXTS.retry}
      </button>
    </div>
  );
}
