import React from 'react';
import { Modal, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { startWindow } from '../../kit/device';
import LoadingView from '../../kit/widgets/LoadingView';
import type { LongListProps } from '../../kit/widgets/LongList';
import { PanelPage } from '../../kit/widgets/PanelFrame';
import ReportSentResult from '../../kit/widgets/ReportSentResult';
import { salesMenu } from '../../records/salesMenu';
import ReportHeader from './ReportHeader';
import ReportHeaderBar from './ReportHeaderBar';
import ReportPicture from './ReportPicture';
import type { ReportFrameState } from './useReportFrame';

export interface ReportFrameProps {
  frame: ReportFrameState<any>;
  testID: string;
  /** The chart above the figures, and what it shows in words. */
  picture?: React.ReactNode;
  pictureLabel?: string;
  children?: React.ReactNode;
  /**
   * A body that grows with the reply, drawn by the screen as the kit's long
   * list given these props: the picture and `children` become the list's
   * header, so only the rows in view are drawn.
   */
  list?: (body: ReportBody) => React.ReactNode;
}

/** What the frame hands a long-list body: its name, its header and its pull control. */
export type ReportBody = Required<
  Pick<LongListProps<unknown>, 'testID' | 'ListHeaderComponent' | 'refreshControl'>
>;

/**
 * Every report screen's page: the phone header with the export, the periods
 * and range row, the body with pull-to-refresh and the loading view (with a
 * word when the load runs long), and on tablets the sales side menu.
 */
export default function ReportFrame({
  frame: f,
  testID,
  picture,
  pictureLabel = '',
  children,
  list,
}: ReportFrameProps) {
  const { config, t } = f;
  const refreshControl = (
    <RefreshControl
      refreshing={f.refreshing}
      onRefresh={f.refresh}
      title={f.loading ? 'Refreshing' : 'Pull to refresh'}
    />
  );
  const top = (
    <>
      <ReportPicture label={pictureLabel}>{picture}</ReportPicture>
      {children}
    </>
  );
  return (
    <PanelPage testID={testID} menu={salesMenu(f.tablet, 'reports')}>
      <View style={styles.panel}>
        {f.tablet ? null : (
          <>
            <StatusBar
              barStyle={config.darkHeader ? 'light-content' : 'dark-content'}
              backgroundColor={config.darkHeader ? DARK : undefined}
            />
            <ReportHeader
              title={t(config.titleKey)}
              goBack={f.goBack}
              exportReport={f.exportReport}
              sending={f.sending}
              dark={config.darkHeader}
            />
          </>
        )}
        <ReportHeaderBar
          range={f.range}
          rangeText={f.rangeText}
          dateMode={f.dateMode}
          fromDate={f.fromDate}
          toDate={f.toDate}
          show={f.show}
          picked={f.picked}
          reportMenuVisible={f.reportMenuVisible}
          language={f.language}
          currentReport={config.currentReport}
          grandTotal={
            f.grandTotal === undefined ? undefined : { currency: f.currency, value: f.grandTotal }
          }
          reportRange={f.reportRange}
          getReportRange={f.setDate}
          setShow={f.toggleCalendar}
          setRangeDate={f.changeRange}
          showReportMenu={f.tablet ? f.toggleReportMenu : undefined}
          entries={f.entries}
          openEntry={f.openEntry}
          lightMenuButton={config.darkHeader}
        />
        {list && !f.loading ? (
          list({ testID: 'report-body', ListHeaderComponent: top, refreshControl })
        ) : (
          <ScrollView testID="report-body" style={styles.body} refreshControl={refreshControl}>
            {f.loading ? (
              <LoadingView
                keyword="Loading"
                height={startWindow().height}
                line={f.slow ? t('reportStillLoading') : undefined}
              />
            ) : (
              top
            )}
          </ScrollView>
        )}
      </View>
      <Modal
        visible={f.resultShown}
        animationType="fade"
        transparent
        onRequestClose={f.closeResult}
      >
        <ReportSentResult
          emailStatus={f.emailStatus}
          setVisible={f.closeResult}
          language={f.language}
        />
      </Modal>
    </PanelPage>
  );
}

const DARK = '#011224';

const styles = StyleSheet.create({
  panel: { flex: 1 },
  body: { flex: 1 },
});
