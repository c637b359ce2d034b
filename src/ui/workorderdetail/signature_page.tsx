import { useEffect, useRef } from 'react';
import SignaturePad from 'signature_pad';
import { useController } from '../../core/hooks';
import { AppBarTitle, CustomAppBar } from '../../custom/custom_app_bar';
import { RoundButton } from '../../custom/round_button';
import { SignatureController } from './signature_controller';
import { exportSignature, pen, themeColour } from './signature_export';
import './signature.css';

/**
 * The pad fills its box at the screen's pixel density when it is drawn and whenever the box changes
 * size; its strokes are kept in box units and drawn again after a resize. The page's slide-in is a
 * transform, which changes no size, so it refits nothing.
 */
function useSignaturePad() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const made = new SignaturePad(element, { ...pen(), backgroundColor: themeColour('--app-signature-pad') });
    const fitBox = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const strokes = made.toData();
      element.width = element.offsetWidth * ratio;
      element.height = element.offsetHeight * ratio;
      element.getContext('2d')?.scale(ratio, ratio);
      made.clear();
      made.fromData(strokes);
    };
    fitBox();
    const observer = new ResizeObserver(fitBox);
    observer.observe(element);
    pad.current = made;
    return () => {
      observer.disconnect();
      made.off();
      pad.current = null;
    };
  }, []);
  return { canvas, pad };
}

export function SignaturePage() {
  const controller = useController(SignatureController);
  const { canvas, pad } = useSignaturePad();
  return (
    <div className="signature-screen">
      <CustomAppBar title={<AppBarTitle text="添加签名" />} />
      <div className="signature-body">
        <canvas ref={canvas} className="signature-pad" aria-label="签名板" data-testid="signature-pad" />
        <div className="signature-button signature-clear">
          <RoundButton text="清空" height={40} width={80} radius={6} onPressed={() => pad.current?.clear()} />
        </div>
        <div className="signature-button signature-submit">
          <RoundButton
            text="提交"
            height={40}
            width={80}
            radius={6}
            onPressed={() => {
              const current = pad.current;
              if (current) void controller.submit(() => exportSignature(current));
            }}
          />
        </div>
      </div>
    </div>
  );
}
