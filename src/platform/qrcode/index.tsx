import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';

export interface QRCodeProps {
  value: string;
  size: number;
  color?: string;
  backgroundColor?: string;
  /** A small picture drawn in the middle of the code. */
  logo?: ImageSourcePropType;
  logoSize?: number;
}

/** A QR code of a text, drawn as vector shapes (so it is captured sharp with the view around it). */
export function QRCode({
  value,
  size,
  color = 'black',
  backgroundColor = 'white',
  logo,
  logoSize,
}: QRCodeProps) {
  return (
    <QRCodeSvg
      value={value}
      size={size}
      color={color}
      backgroundColor={backgroundColor}
      logo={logo}
      logoSize={logoSize}
      logoBackgroundColor="white"
      ecl="M"
    />
  );
}
