// The phone's renderer: react-native-pdf, which downloads a web address into its cache with
// react-native-blob-util and draws the pages natively. Only this file imports either library.
import React from 'react';
import Pdf from 'react-native-pdf';

import type { PdfViewHandle, PdfViewProps } from './types';

type PdfHandle = { setPage(page: number): void };

export class PdfView extends React.Component<PdfViewProps> implements PdfViewHandle {
  private pdf = React.createRef<PdfHandle>();

  setPage(page: number): void {
    this.pdf.current?.setPage(page);
  }

  private onLoadComplete = (numberOfPages: number, path: string): void => {
    this.props.onLoadComplete?.(numberOfPages, path);
  };

  private onPageChanged = (page: number, numberOfPages: number): void => {
    this.props.onPageChanged?.(page, numberOfPages);
  };

  private onError = (error: unknown): void => {
    this.props.onError?.(error);
  };

  render(): React.ReactNode {
    const { source, horizontal = false, enablePaging = false, fitPolicy = 0, style, testID } = this.props;
    return (
      <Pdf
        ref={this.pdf as never}
        // passed on to the native view, though the library's types do not name it
        {...({ testID } as object)}
        style={style}
        source={{ uri: source.uri, cache: source.cache ?? false, expiration: source.expiration ?? 0 }}
        horizontal={horizontal}
        enablePaging={enablePaging}
        fitPolicy={fitPolicy}
        // the library trusts every certificate unless told otherwise: a handout is fetched only
        // from a server that proves who it is
        trustAllCerts={false}
        onLoadComplete={this.onLoadComplete}
        onPageChanged={this.onPageChanged}
        onError={this.onError}
      />
    );
  }
}
