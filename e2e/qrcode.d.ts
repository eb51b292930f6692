// The part of the QR code generator's API the camera feed uses (the package ships no types).
declare module 'qrcode' {
  interface QRCodeSymbol {
    modules: { size: number; get(row: number, column: number): number | boolean };
  }
  const QRCode: {
    create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeSymbol;
  };
  export default QRCode;
}
