import React from 'react';

import { MarkModal } from '../components/MarkModal';

export interface OfflineMarkModalProps {
  title?: string;
  onSubmit?: (note: { duration: number; content: string }) => void;
}

/** The lesson's note editor over the offline player, always at its normal height. */
export class OfflineMarkModal extends React.PureComponent<OfflineMarkModalProps> {
  private modal = React.createRef<MarkModal>();

  /** Opens at `second` with an empty text. */
  show(second: number): void {
    this.modal.current?.show(second);
  }

  render(): React.ReactNode {
    return <MarkModal ref={this.modal} title={this.props.title} onSubmit={this.props.onSubmit} />;
  }
}
