/*
 * Shows the sender's details above an optional pair of identity card photos. Text fields come in
 * as props and pass through one placeholder rule, while the photo paths are read from stored
 * preferences when the block mounts. The photos appear as a pair or not at all.
 */
import { useState } from 'react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { CCCDInfoRowWidget } from '@/features/common/presentation/pages/update_cccd/cccd_info_row_widget';
import './kntc_form.css';

const NOT_SET = 'Chưa xác định';
/**
 * The assertion relies on isFalsy being true for null and undefined, which the compiler cannot
 * infer from the call.
 */
const shown = (v: string | null | undefined) => (isFalsy(v) ? NOT_SET : v!);

function Pair({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="kntc-info__pair">
      <span className="kntc-info__label">{label}</span>
      <span className="kntc-info__value">{shown(value)}</span>
    </div>
  );
}

/** The card photo paths the app holds, front first; null unless both are there. */
function storedCards(): [string, string] | null {
  // Index 0 is the front and index 1 the back. A stored list with a front path but a blank back
  // gives null, so the photo row never receives half a pair.
  const cards = singleton.get(PreferenceStore).getStringList(PrefKeys.identityCards) ?? [];
  return !isFalsy(cards) && !isFalsy(cards[0]) && !isFalsy(cards[1]) ? [cards[0]!, cards[1]!] : null;
}

/** "Thông tin người gửi": who sends the letter, and with the switch the card photos. */
export function UserInfoWidget({
  name,
  gender,
  phone,
  identityNumber,
  address,
  showCards,
}: {
  name: string | null;
  gender: string;
  phone: string | null;
  identityNumber: string | null;
  address: string | null;
  /**
   * Must be on at the first render for the photos to load. Turned on later it reveals the row, but
   * the paths stay null and the placeholder shows until the block is mounted again.
   */
  showCards: boolean;
}) {
  // Read once, when the block first appears.
  const [cards] = useState(() => (showCards ? storedCards() : null));
  return (
    <section className="kntc-info" aria-label="Thông tin người gửi">
      <h2 className="kntc-section-title">Thông tin người gửi</h2>
      <Pair label="Họ và tên:" value={name} />
      <div className="kntc-info__side">
        <Pair label="Giới tính:" value={gender} />
        <Pair label="Số điện thoại:" value={phone} />
      </div>
      <Pair label="Số CCCD:" value={identityNumber} />
      <Pair label="Địa chỉ liên lạc:" value={address} />
      {showCards && (
        <div className="kntc-info__pair">
          <span className="kntc-info__label">Hình ảnh CCCD:</span>
          {cards ? (
            <CCCDInfoRowWidget frontPath={cards[0]} backPath={cards[1]} />
          ) : (
            <span className="kntc-info__value">{NOT_SET}</span>
          )}
        </div>
      )}
    </section>
  );
}
