/*
 * Shows a remote PDF page by page and keeps a counter, two arrows and the renderer on the same
 * page. The page number in state has two sources: the arrow handlers, which set it and then
 * command the renderer through a ref, and the renderer's own page reports after a swipe. The page
 * count arrives once the document has loaded, and until then neither arrow moves. The fit follows
 * a device orientation listener that lives from onShow to onHide, alongside a wider orientation
 * lock that onHide narrows again.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackChevronButton } from '../videoPlayer/BackChevronButton';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx, statusBarOutsideWindow } from '../../core/ScreenMetrics';
import {
  addDeviceOrientationListener,
  lockOrientation,
  type DeviceOrientation,
} from '../../platform/orientation';
import { PdfView, type PdfFitPolicy } from '../../platform/pdf';
import { SafeAreaView, type Edge } from '../../platform/safeArea/SafeArea';
import { PageArrowIcon } from './pdfIcons';
import { WaterMark } from './WaterMark';

export interface PDFViewerProps {
  /** The handout: a web address, kept in the renderer's cache. */
  source: { uri: string; cache?: boolean };
}

interface State {
  /** The page shown, 1-based. */
  page: number;
  /** 0 until the document has loaded. */
  numberOfPages: number;
  fitPolicy: PdfFitPolicy;
}

/** Held upright or lying flat the page fits the width; on its side, the height. */
export function fitPolicyFor(orientation: DeviceOrientation): PdfFitPolicy {
  // Flat counts as upright, so laying a device on a table gives 0; 'landscapeLeft' and
  // 'landscapeRight' give 1.
  return orientation === 'portrait' || orientation === 'portraitUpsideDown' || orientation === 'flat' ? 0 : 1;
}

// On Android the window starts below the status bar; elsewhere the safe area keeps the bar clear.
const TOP_EDGES: Edge[] = statusBarOutsideWindow() ? ['left', 'right'] : ['top', 'left', 'right'];

export const WATERMARK_TEXT = '洛禾师苑';

/**
 * A handout page by page, sideways, under the product's watermark, with a page counter and arrows.
 * While it shows, the screen turns with the device (the page fits its width upright and its height
 * on its side); leaving it locks the app upright again.
 */
export class PDFViewer extends NavigationPage<PDFViewerProps, State> {
  static options = {
    statusBar: { style: 'dark', backgroundColor: '#FFFFFF' },
    layout: { orientation: ['portrait', 'landscape'] },
  };

  pageNameEN = 'PDFViewer';
  /**
   * With page 1 of 0, both 1 > 1 and 1 < 0 are false, so both arrows start faint.
   */
  state: State = { page: 1, numberOfPages: 0, fitPolicy: 0 };

  private pdf = React.createRef<PdfView>();
  /**
   * Removes the current orientation listener; null while none is registered.
   */
  private stopOrientation: (() => void) | null = null;

  onShow(): void {
    super.onShow();
    // The lock is requested without waiting, so the listener below is registered whether or not
    // the lock has taken effect yet.
    void lockOrientation('all');
    // If the page is shown twice with no hide between, the earlier listener must go first: its
    // remover is about to be overwritten, and nothing else could take it off.
    this.stopOrientation?.();
    this.stopOrientation = addDeviceOrientationListener((orientation) =>
      this.setState({ fitPolicy: fitPolicyFor(orientation) }),
    );
  }

  onHide(): void {
    super.onHide();
    void lockOrientation('portrait');
    this.stopListening();
  }

  /**
   * Covers a page that is removed without being hidden first. After an ordinary onHide the remover
   * is already null and this does nothing.
   */
  onUnload(): void {
    super.onUnload();
    this.stopListening();
  }

  private stopListening(): void {
    this.stopOrientation?.();
    this.stopOrientation = null;
  }

  private onPrevious = (): void => {
    const { page } = this.state;
    // The arrow stays pressable when faint, so the bound is enforced here: on page 1 the press is
    // dropped.
    if (page < 2) return;
    // The counter moves at once instead of waiting for the renderer to report the new page.
    this.setState({ page: page - 1 });
    this.pdf.current?.setPage(page - 1);
  };

  private onNext = (): void => {
    const { page, numberOfPages } = this.state;
    // Before loading, 1 >= 0 stops the press. With 3 pages, presses lead from 1 to 2 to 3, and
    // then 3 >= 3 ends it.
    if (page >= numberOfPages) return;
    this.setState({ page: page + 1 });
    this.pdf.current?.setPage(page + 1);
  };

  private onLoadComplete = (numberOfPages: number): void => this.setState({ numberOfPages });

  /**
   * Swipes reach the state here, so the next arrow press counts from the page swiped to. The
   * renderer is not commanded again, as it is already there.
   */
  private onPageChanged = (page: number): void => this.setState({ page });

  // a document that cannot be loaded leaves the counter at 1/0; the screen says nothing of its own
  private onError = (): void => undefined;

  private onBack = (): void => void this.navigator.pop();

  render(): React.ReactNode {
    const { page, numberOfPages, fitPolicy } = this.state;
    // Only the address is taken from the source; the render below always asks for caching.
    const { uri } = this.props.source;
    // These two mirror the guards in onPrevious and onNext. They only drive the faint look and the
    // accessibility state, so a changed bound has to be changed in both places.
    const canGoBack = page > 1;
    const canGoOn = page < numberOfPages;
    return (
      <View testID="PDFViewer" style={styles.page}>
        <PdfView
          ref={this.pdf}
          testID="PDFViewer.pdf"
          style={styles.pdf}
          source={{ uri, cache: true }}
          horizontal
          enablePaging
          fitPolicy={fitPolicy}
          onLoadComplete={this.onLoadComplete}
          onPageChanged={this.onPageChanged}
          onError={this.onError}
        />
        <WaterMark text={WATERMARK_TEXT} />
        <SafeAreaView edges={TOP_EDGES} style={styles.top} pointerEvents="box-none">
          <View style={styles.band} pointerEvents="box-none">
            <BackChevronButton testID="PDFViewer.back" color="black" onPress={this.onBack} />
          </View>
        </SafeAreaView>
        <View style={styles.counterRow} pointerEvents="box-none">
          <View style={styles.counter}>
            <TouchableOpacity
              testID="PDFViewer.previous"
              accessibilityRole="button"
              accessibilityLabel="上一页"
              accessibilityState={{ disabled: !canGoBack }}
              style={styles.arrow}
              onPress={this.onPrevious}
            >
              <View testID="PDFViewer.previous.icon" style={canGoBack ? null : styles.faint}>
                <PageArrowIcon size={rpx(36)} />
              </View>
            </TouchableOpacity>
            <Text testID="PDFViewer.counter" style={styles.count}>
              {page}/{numberOfPages}
            </Text>
            <TouchableOpacity
              testID="PDFViewer.next"
              accessibilityRole="button"
              accessibilityLabel="下一页"
              accessibilityState={{ disabled: !canGoOn }}
              style={styles.arrow}
              onPress={this.onNext}
            >
              <View testID="PDFViewer.next.icon" style={canGoOn ? null : styles.faint}>
                <PageArrowIcon size={rpx(36)} right />
              </View>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

export default PDFViewer;

/**
 * The top band and the counter row are laid absolutely over the PDF, which fills the page. Their
 * box-none wrappers let touches between the controls through to the document, so swiping still
 * works there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  pdf: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { height: rpx(98), justifyContent: 'center', alignItems: 'flex-start', paddingLeft: rpx(10) },
  counterRow: { position: 'absolute', left: 0, right: 0, bottom: rpx(200), alignItems: 'center' },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(72),
    borderRadius: rpx(36),
    paddingHorizontal: rpx(12),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  arrow: { padding: rpx(12) },
  faint: { opacity: 0.5 },
  count: { color: 'white', fontWeight: 'bold', fontSize: rpx(30), minWidth: rpx(80), textAlign: 'center' },
});
