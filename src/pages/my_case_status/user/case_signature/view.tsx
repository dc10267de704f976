/*
 * Shows the agreement above a footer that starts as a "手写签名" button and turns into the signature
 * pad with its clear and submit buttons. The controller holds the state, and its updates of
 * VIEW_ID redraw the page. Downloaded bytes go into the PDF document, which reports its page count
 * back to the controller; only then are pages drawn and the pad can be opened. The pad attaches
 * itself to the controller while mounted, so clearing and submitting work on the live drawing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Document, Page } from 'react-pdf';
import SignaturePad from 'signature_pad';
import { definePage, px, useUpdate, w, wn } from '@/framework';
import { ButtonWidget, TextWidget } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { PillButton } from '@/common/widgets/pill_button';
import { CaseSignatureController, VIEW_ID } from './controller';
import { PDF_OPTIONS } from './pdf_setup';
import { PEN_COLOR, PEN_WIDTH } from './signature_export';
import styles from './view.module.css';

/** The agreement, one page per screen width, scrolling sideways. */
function AgreementPages({ c, data }: { c: CaseSignatureController; data: Uint8Array }) {
  // pdf.js takes the buffer over, so it gets a copy; one per document.
  const file = useMemo(() => ({ data: data.slice() }), [data]);
  const box = useRef<HTMLDivElement>(null);
  // 0 means not measured yet, and no page is drawn at that width. The observer below measures
  // again when the box changes size, for example on rotation.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: at a width of 375, a scrollLeft of 700 gives round(1.87) + 1 = page
    // 3. The controller ignores an unchanged page, so scrolling within one page causes no redraw.
    c.onPageChanged(Math.round(el.scrollLeft / el.clientWidth) + 1);
  };
  return (
    <div ref={box} className={styles.document} onScroll={onScroll} data-testid="agreement">
      <Document
        file={file}
        options={PDF_OPTIONS}
        onLoadSuccess={(pdf) => c.onDocumentLoaded(pdf.numPages)}
        onLoadError={(e) => c.onDocumentFailed(e)}
        loading={null}
        error={null}
        className={styles.pages}
      >
        {width > 0
          ? Array.from({ length: c.pageCount ?? 0 }, (_, i) => (
              <div key={i} className={styles.pdfPage} style={{ width }}>
                <Page
                  pageNumber={i + 1}
                  width={width}
                  renderTextLayer={false}
                  renderAnnotationLayer={false}
                  loading={null}
                />
              </div>
            ))
          : null}
      </Document>
    </div>
  );
}

/** The pad: strokes of the pen width on grey, sized for the screen's pixel density. */
function SignatureCanvas({ c }: { c: CaseSignatureController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // The canvas gets ratio times as many pixels as its CSS size: 340 wide at ratio 2 becomes 680.
    // Setting the size resets the context, so the scaling must come after it; it lets the pad go
    // on drawing in CSS pixels, the unit the export expects. An absent or smaller ratio counts as
    // 1.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    el.width = el.offsetWidth * ratio;
    el.height = el.offsetHeight * ratio;
    el.getContext('2d')?.scale(ratio, ratio);
    // signature_pad's widths are radii.
    const pad = new SignaturePad(el, {
      penColor: PEN_COLOR,
      minWidth: PEN_WIDTH / 2,
      maxWidth: PEN_WIDTH / 2,
    });
    c.pad = pad;
    // Removes the pad's listeners, and clears the controller's reference only if it still points
    // to this pad, so a pad attached later is not lost.
    return () => {
      pad.off();
      if (c.pad === pad) c.pad = null;
    };
  }, [c]);
  return (
    <canvas
      ref={canvas}
      className={styles.pad}
      style={{ width: w(680), height: w(300) }}
      aria-label="签名板"
    />
  );
}

function CaseSignatureView({ controller: c }: { controller: CaseSignatureController }) {
  useUpdate(c, VIEW_ID);
  // The controller sets showPad only after the document has loaded and does not set it back, so
  // once opened the pad stays until the page closes.
  return (
    <AppBarPage title={TextWidget.title2(c.title)} body="centred">
      <div className={styles.page} style={{ alignSelf: 'stretch', flex: '1 1 auto', minHeight: 0 }}>
        {c.pdfData ? <AgreementPages c={c} data={c.pdfData} /> : <div style={{ flex: '1 1 auto' }} />}
        <div className={styles.footer}>
          {c.documentLoaded && c.showPad ? (
            <>
              <SignatureCanvas c={c} />
              <div className={styles.padButtons}>
                <PillButton type="secondary" text="清除" onTap={() => c.onReSetTap()} />
                <div style={{ width: w(30) }} />
                <PillButton type="primary" text="提交" onTap={() => void c.onOKTap()} />
              </div>
            </>
          ) : (
            <ButtonWidget
              type="primary"
              text="手写签名"
              width="100%"
              height={px(50)}
              borderRadius={wn(40)}
              onTap={() => c.onTapShowSignature()}
            />
          )}
        </div>
      </div>
    </AppBarPage>
  );
}

export const CaseSignaturePage = definePage({
  // Without an argument the controller downloads through fetchPdf; tests pass their own function
  // here.
  controller: () => new CaseSignatureController(),
  view: CaseSignatureView,
});

export default CaseSignaturePage;
