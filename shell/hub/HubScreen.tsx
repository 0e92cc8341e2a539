/*
 * Composes the phone's home screen from one useHub call: the hook supplies the data and the
 * handlers, and the components here pass them on. HubScreen hands the same hub object to HubCards,
 * which draws the scrolling part, and to HubDialogs, which draws the modals. A press in a card
 * calls a hub handler, and the changed hub then flows down to both, so a card can open a dialog
 * without knowing about it. When the hub asks for an update, the prompt replaces all of this.
 */
import React from 'react';
import { Modal, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import QuickProductForm from '../../catalogue/QuickProductForm';
import { textOf } from '../../kit/languages';
import DateRangeDialog from '../../kit/widgets/DateRangeDialog';
import ReportSentResult from '../../kit/widgets/ReportSentResult';
import VideoPlayerModal from '../academy/VideoPlayerModal';
import AcademyVideos from './cards/AcademyVideos';
import BankingCard from './cards/BankingCard';
import CashFlowCard from './cards/CashFlowCard';
import HubHeader from './cards/HubHeader';
import HubShortcuts from './cards/HubShortcuts';
import PromoCards from './cards/PromoCards';
import SalesStatsCard from './cards/SalesStatsCard';
import UpdatePrompt from './UpdatePrompt';
import { SHOP_HOST, useHub, type Hub } from './useHub';

/** The scrolled cards: shortcuts, the period's figures, cash flow, banking, promotions, videos. */
function HubCards({ hub }: { hub: Hub }) {
  // Amounts go through money on their way to the cards, while chartData, statTiles and bankTiles
  // are passed on as the hub holds them. The gross figure feeds both the sales and the cash flow
  // card, so the two show the same total.
  const { figures, money, language } = hub;
  // One refreshing flag drives the spinner, its title and the loading state of the sales card, so
  // they change together. The banking card is left out altogether when canProcessPayments is
  // false.
  return (
    <ScrollView
      testID="hub-scroll"
      refreshControl={
        <RefreshControl
          refreshing={hub.refreshing}
          onRefresh={hub.pullToRefresh}
          title={hub.refreshing ? 'Refreshing' : 'Pull to refresh'}
        />
      }
    >
      <HubShortcuts data={hub.shortcuts} openShortcut={hub.openShortcut} language={language} />
      <SalesStatsCard
        title={textOf(language, 'grossSalesToday')}
        currency={hub.currency}
        total={money(figures.gross)}
        range={hub.periodState.period}
        rangeText={hub.rangeText}
        showDateSwitch={hub.showDateSwitch}
        loading={hub.refreshing}
        data={hub.statTiles}
      />
      <CashFlowCard
        currency={hub.currency}
        totalSales={money(figures.gross)}
        totalExpenses={money(figures.expenses)}
        totalDiscounts={money(figures.discountsAndCompliments)}
        unpaidCredit={money(figures.unpaidCredit)}
        balance={money(figures.balance)}
        chartData={hub.chartData}
        chartColors={figures.chartColors}
        isAdmin={hub.isAdmin}
        sending={hub.sending}
        openReport={hub.openReport}
        language={language}
      />
      {hub.canProcessPayments && (
        <BankingCard
          currency={hub.currency}
          unclaimed={money(hub.banking.unclaimed)}
          data={hub.bankTiles}
          openLink={hub.openBanking}
          language={language}
        />
      )}
      <PromoCards openLink={hub.openDiscounts} openShare={hub.openShare} language={language} />
      <AcademyVideos
        videos={hub.videos}
        openVideo={hub.openVideo}
        openYoutube={hub.openYoutube}
        language={language}
      />
    </ScrollView>
  );
}

function QuickProductDialog({ hub }: { hub: Hub }) {
  // The form is controlled: each value comes from hub.quick and goes back through its setter, so
  // the typed text lives in the hub and a failed save can leave the fields filled in. On Android
  // the back button calls onRequestClose, which has to clear the flag itself, since a Modal
  // doesn't close on its own.
  return (
    <Modal
      visible={hub.quickShown}
      animationType="fade"
      transparent
      onRequestClose={hub.closeQuickForm}
    >
      <QuickProductForm
        language={hub.language}
        currency={hub.currency}
        name={hub.quick.name}
        setName={hub.quickSetters.setName}
        price={hub.quick.price}
        setPrice={hub.quickSetters.setPrice}
        purchasePrice={hub.quick.purchasePrice}
        setPurchasePrice={hub.quickSetters.setPurchasePrice}
        quantity={hub.quick.quantity}
        setQuantity={hub.quickSetters.setQuantity}
        trackInventory={hub.quick.trackInventory}
        setTrackInventory={hub.quickSetters.setTrackInventory}
        image={hub.quick.image}
        openGallery={hub.openGallery}
        uploading={hub.saving}
        uploadingImage={false}
        saveProduct={hub.saveProduct}
        done={hub.done}
        addNew={hub.addNew}
        goBack={hub.goBack}
        advanced={hub.advanced}
      />
    </Modal>
  );
}

/** What opens over the cards: the date range, the report's result, the quick form, a video. */
function HubDialogs({ hub }: { hub: Hub }) {
  // Each Modal follows its own flag from the hub. The player needs a video as well: the inner null
  // check narrows it to the string VideoPlayerModal requires, and unmounts the player as soon as
  // the video is cleared.
  return (
    <>
      <Modal visible={hub.rangeShown} animationType="slide" onRequestClose={hub.closeRange}>
        <DateRangeDialog
          range={hub.pickedRange}
          onChange={hub.changeRange}
          onClose={hub.closeRange}
          onSetDate={hub.setDate}
          testIDPrefix="hub"
        />
      </Modal>

      <Modal
        visible={hub.reportResultShown}
        animationType="fade"
        transparent
        onRequestClose={() => hub.setReportResultShown(false)}
      >
        <ReportSentResult
          emailStatus={hub.reportResult}
          setVisible={hub.setReportResultShown}
          language={hub.language}
        />
      </Modal>

      <QuickProductDialog hub={hub} />

      <Modal
        visible={hub.playerShown && hub.video !== null}
        animationType="fade"
        transparent
        statusBarTranslucent
        onRequestClose={hub.closeVideo}
      >
        {hub.video !== null && (
          <VideoPlayerModal
            videoUrl={hub.video}
            playing={hub.playing}
            setPlaying={hub.togglePlaying}
            closeVideo={hub.closeVideo}
          />
        )}
      </Modal>
    </>
  );
}

/** The phone's home: the period's figures, shortcuts, banking, promotions and videos. */
export default function HubScreen() {
  // Called before the update branch because hooks must run in the same order on each render. It
  // also keeps the hub's state alive while the prompt is up, although the cards and dialogs are
  // unmounted.
  const hub = useHub();

  if (hub.updatePrompt) {
    return (
      <UpdatePrompt
        version={hub.update.version}
        source={hub.update.source}
        onUpdate={hub.openUpdate}
      />
    );
  }

  // The header sits outside the ScrollView in HubCards, so it stays in place while the cards
  // scroll.
  return (
    <View testID="hub-screen" style={styles.page}>
      <StatusBar backgroundColor="#011224" barStyle="light-content" />
      <HubHeader
        currentStaff={hub.currentStaff}
        storeName={hub.storeName}
        shopHost={SHOP_HOST}
        notifications={hub.notifications}
        isAdmin={hub.isAdmin}
        language={hub.language}
        switchUser={hub.switchUser}
        openReport={hub.openReport}
        openNotifications={hub.openNotifications}
      />
      <HubCards hub={hub} />
      <HubDialogs hub={hub} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
});
