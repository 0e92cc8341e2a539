// Ticket mode: the tablet's selling screen then works with open tickets.
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useAdminHeader } from '../useAdminHeader';
import { saveTicketMode } from './deviceSettings';
import { SettingCardView, SettingPage, SettingRow, SettingSwitch } from './SettingCard';

/**
 * The switch shows the store's ticketMode rather than a local copy, so it moves only once the
 * saved value has come back through Redux.
 */
export default function TicketSettingScreen() {
  const tablet = tabletLayout();
  const t = useTexts();
  const dispatch = useDispatch();
  const ticketMode = useSelector((s: RootState) => s.auth.ticketMode);
  useAdminHeader(tablet, t('tickets_settings'));
  // onChange ignores the value the switch reports and asks for the opposite of the ticketMode seen
  // in this render. saveTicketMode writes to the device before it dispatches, so a failed write
  // leaves both the store and the switch as they were.
  return (
    <SettingPage
      testID="screen-TicketSetting"
      tablet={tablet}
      current="ticket"
      heading="Ticket Settings"
    >
      <SettingCardView>
        <SettingRow label="Activate ticket mode" last>
          <SettingSwitch
            testID="ticket-mode-switch"
            label="Activate ticket mode"
            value={ticketMode}
            onChange={() => void saveTicketMode(!ticketMode, dispatch)}
          />
        </SettingRow>
      </SettingCardView>
    </SettingPage>
  );
}
