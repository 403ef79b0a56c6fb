// The browser's renderer: PDF.js draws each page into a canvas, with the props and events of the
// phone's renderer. The browser's own HTTP cache stands in for the phone's file cache, so the
// "path" a document reports is its address; a path of the app's files is opened from the kept copy.
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist';

import { localFiles } from '../files';
import {
  layoutPages,
  offsetOfPage,
  PAGE_GAP,
  pageAt,
  pagesNear,
  type PageBox,
  type PageLayout,
  type Size,
} from './pageLayout';
import type { PdfViewHandle, PdfViewProps } from './types';

/**
 * PDF.js parses documents in a worker of its own, which the web build serves beside the app (the
 * build copies it from the installed package, so the two are always of one version).
 */
export const PDF_WORKER_PATH = '/pdf.worker.min.mjs';
GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;

/** Sharper than CSS pixels on dense screens, but never more than twice: canvases hold every pixel. */
const MAX_PIXEL_RATIO = 2;

const OPENED_AS_IS = /^(https?|blob|data):/i;

/** What PDF.js is given for the source: an address as it is, a kept file through its object URL. */
async function documentAddress(uri: string): Promise<string> {
  if (OPENED_AS_IS.test(uri)) return uri;
  const kept = await localFiles.playableUri(uri);
  if (kept === null) throw new Error('No kept file at ' + uri);
  return kept;
}

interface PageProps {
  page: PDFPageProxy;
  box: PageBox;
  /** Off: the canvas gives its pixels back. */
  draw: boolean;
}

/** One page in a canvas, drawn again when its scale changes. */
class PdfPage extends React.Component<PageProps> {
  private canvas: HTMLCanvasElement | null = null;
  private task: RenderTask | null = null;
  private drawnScale = 0;

  componentDidMount(): void {
    this.update();
  }

  componentDidUpdate(): void {
    this.update();
  }

  componentWillUnmount(): void {
    this.task?.cancel();
  }

  private setCanvas = (canvas: HTMLCanvasElement | null): void => {
    this.canvas = canvas;
  };

  private update(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const { page, box, draw } = this.props;
    if (!draw) {
      this.task?.cancel();
      this.task = null;
      this.drawnScale = 0;
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    if (this.drawnScale === box.scale) return;
    this.task?.cancel();
    this.drawnScale = box.scale;
    const ratio = Math.min(MAX_PIXEL_RATIO, globalThis.devicePixelRatio || 1);
    const viewport = page.getViewport({ scale: box.scale * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = page.render({ canvas, viewport });
    this.task = task;
    task.promise.then(
      () => {
        if (this.task === task) this.task = null;
      },
      // a cancelled drawing (the page scrolled away or was scaled again) is no failure
      () => undefined,
    );
  }

  render(): React.ReactNode {
    const { box } = this.props;
    return React.createElement('canvas', {
      ref: this.setCanvas,
      style: { display: 'block', width: box.width, height: box.height },
    });
  }
}

interface State {
  status: 'loading' | 'ready' | 'failed';
  pages: PDFPageProxy[];
  sizes: Size[];
  view: Size | null;
  /** The page shown, 1-based. */
  page: number;
  near: Set<number>;
}

export class PdfView extends React.Component<PdfViewProps, State> implements PdfViewHandle {
  state: State = { status: 'loading', pages: [], sizes: [], view: null, page: 1, near: new Set() };

  private scroll = React.createRef<ScrollView>();
  private loading: PDFDocumentLoadingTask | null = null;
  private mounted = false;
  private offset = 0;
  /** Every load gets a number; the answers of an older one are dropped. */
  private round = 0;
  private layoutKey = '';
  private layoutCache: PageLayout = { boxes: [], content: { width: 0, height: 0 } };

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentDidUpdate(prev: PdfViewProps, prevState: State): void {
    if (prev.source.uri !== this.props.source.uri) {
      void this.load();
      return;
    }
    const refit =
      prev.fitPolicy !== this.props.fitPolicy ||
      prev.horizontal !== this.props.horizontal ||
      prevState.view?.width !== this.state.view?.width ||
      prevState.view?.height !== this.state.view?.height;
    // a new fit or a turned screen keeps the page that was shown
    if (refit && this.state.status === 'ready') this.scrollToPage(this.state.page);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.round++;
    void this.loading?.destroy();
  }

  setPage(page: number): void {
    this.scrollToPage(page);
    this.showPage(page);
  }

  private async load(): Promise<void> {
    const round = ++this.round;
    void this.loading?.destroy();
    this.loading = null;
    this.offset = 0;
    this.setState({ status: 'loading', pages: [], sizes: [], page: 1, near: new Set() });
    try {
      const url = await documentAddress(this.props.source.uri);
      if (round !== this.round) return;
      const loading = getDocument({ url });
      this.loading = loading;
      const doc = await loading.promise;
      const pages: PDFPageProxy[] = [];
      for (let n = 1; n <= doc.numPages; n++) pages.push(await doc.getPage(n));
      if (round !== this.round || !this.mounted) return;
      const sizes = pages.map((page) => {
        const { width, height } = page.getViewport({ scale: 1 });
        return { width, height };
      });
      this.setState({ status: 'ready', pages, sizes }, () => this.updateNear());
      this.props.onLoadComplete?.(pages.length, this.props.source.uri);
    } catch (error) {
      if (round !== this.round || !this.mounted) return;
      this.setState({ status: 'failed' });
      this.props.onError?.(error);
    }
  }

  private layout(): PageLayout {
    const { view, sizes } = this.state;
    const { fitPolicy = 0, horizontal = false } = this.props;
    if (!view) return { boxes: [], content: { width: 0, height: 0 } };
    const key = [view.width, view.height, fitPolicy, horizontal, sizes.length].join(':');
    if (key !== this.layoutKey) {
      this.layoutKey = key;
      this.layoutCache = layoutPages(sizes, view, fitPolicy, horizontal);
    }
    return this.layoutCache;
  }

  private scrollToPage(page: number): void {
    const { view } = this.state;
    if (!view) return;
    const horizontal = this.props.horizontal ?? false;
    const offset = offsetOfPage(this.layout(), page, view, horizontal);
    this.offset = offset;
    this.scroll.current?.scrollTo(
      horizontal ? { x: offset, y: 0, animated: false } : { x: 0, y: offset, animated: false },
    );
    this.updateNear();
  }

  private showPage(page: number): void {
    const count = this.state.pages.length;
    if (count === 0) return;
    const shown = Math.min(count, Math.max(1, Math.round(page)));
    if (shown === this.state.page) return;
    this.setState({ page: shown });
    this.props.onPageChanged?.(shown, count);
  }

  private updateNear(): void {
    const { view } = this.state;
    if (!view) return;
    const near = pagesNear(this.layout(), this.offset, view, this.props.horizontal ?? false);
    const same = near.size === this.state.near.size && [...near].every((n) => this.state.near.has(n));
    if (!same) this.setState({ near });
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    const view = this.state.view;
    if (view && view.width === width && view.height === height) return;
    this.setState({ view: { width, height } }, () => this.updateNear());
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { view } = this.state;
    if (!view) return;
    const horizontal = this.props.horizontal ?? false;
    const { x, y } = event.nativeEvent.contentOffset;
    this.offset = horizontal ? x : y;
    this.updateNear();
    this.showPage(pageAt(this.layout(), this.offset, view, horizontal));
  };

  render(): React.ReactNode {
    const { style, testID, horizontal = false, enablePaging = false } = this.props;
    const { status, pages, view, near } = this.state;
    const layout = this.layout();
    return (
      <View testID={testID} style={[styles.root, style]} onLayout={this.onLayout}>
        {status === 'loading' ? <ActivityIndicator style={styles.spinner} color="#999999" /> : null}
        {status === 'ready' && view ? (
          <ScrollView
            ref={this.scroll}
            style={StyleSheet.absoluteFill}
            horizontal={horizontal}
            pagingEnabled={horizontal && enablePaging}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ width: layout.content.width, height: layout.content.height }}
          >
            {pages.map((page, i) => {
              const box = layout.boxes[i];
              if (!box) return null;
              // pages lie in the flow of the content, each in a slot of its own: a pager snaps to
              // the start of each slot
              const slot = horizontal
                ? { width: view.width, height: layout.content.height }
                : { width: layout.content.width, marginTop: i > 0 ? PAGE_GAP : 0 };
              return (
                <View key={i} style={[styles.slot, slot]}>
                  <View
                    testID={testID ? `${testID}.page.${i + 1}` : undefined}
                    style={[styles.page, { width: box.width, height: box.height }]}
                  >
                    <PdfPage page={page} box={box} draw={near.has(i + 1)} />
                  </View>
                </View>
              );
            })}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // the phone's renderer draws its pages on this grey too
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  spinner: { flex: 1 },
  slot: { alignItems: 'center', justifyContent: 'center' },
  page: { backgroundColor: 'white' },
});
