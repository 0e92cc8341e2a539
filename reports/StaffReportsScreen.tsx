import React, { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { PERIOD_OPTIONS } from '../app/listing';
import { panelStyles } from '../kit/styles/panels';
import { LeftMenu } from '../kit/widgets/LeftMenu';
import LoadingView from '../kit/widgets/LoadingView';
import { PanelHeading, PanelPage } from '../kit/widgets/PanelFrame';
import PeriodTabs from '../kit/widgets/PeriodTabs';
import StaffSalesRow from './StaffSalesRow';
import type { StaffSalesLine } from './staffReport';
import { useStaffReport } from './useStaffReport';

/** Every staff member's number of sales and money taken in the chosen period. */
export default function StaffReportsScreen() {
  const r = useStaffReport();
  const { currency, open } = r;
  const renderItem = useCallback(
    ({ item }: { item: StaffSalesLine }) => (
      <StaffSalesRow
        staff={{ ...item, id: Number(item.staff_id) }}
        currency={currency}
        link={() => open(item)}
      />
    ),
    [currency, open],
  );
  return (
    <PanelPage
      testID="staff-report-screen"
      menu={r.tablet ? <LeftMenu section="sales" title="Sales" currentSection="reports" /> : null}
    >
      <View style={panelStyles.panel}>
        {r.tablet ? <PanelHeading title={r.t('staffReports')} /> : null}
        <PeriodTabs
          id="staff-report"
          options={PERIOD_OPTIONS}
          value={r.period}
          choose={r.load}
          text={(o) => r.t(o.toLowerCase())}
        />
        {r.loading ? (
          <LoadingView keyword="Loading" />
        ) : (
          <FlatList
            testID="staff-report-list"
            data={r.rows}
            renderItem={renderItem}
            keyExtractor={(item, i) => `${String(item.staff_id)}-${i}`}
          />
        )}
      </View>
    </PanelPage>
  );
}
