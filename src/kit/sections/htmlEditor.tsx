/*
 * Runs the HTML editor on a sample text with headings, a list and inline styles. Its output goes
 * through `onChanged` into state and from there, as plain text, into a hidden output element where
 * the markup can be read. Picked images go to the real upload service.
 */
import { useState, type ReactNode } from 'react';
import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { HtmlEditorController } from '@/package/ui/HtmlEditorController';
import { HtmlEditorWidget } from '@/package/ui/HtmlEditorWidget';
import kit from '../KitPage.module.css';

export const title = 'HTML editor';
export const order = 141;

/**
 * Created once outside the component, so re-renders and remounts hand the editor the same
 * controller.
 */
const controller = new HtmlEditorController();

export default function HtmlEditorSection(): ReactNode {
  // Starts empty and not with the sample, so the output stays blank until the editor first reports
  // a change.
  const [html, setHtml] = useState('');
  return (
    <div className={kit.stack}>
      <HtmlEditorWidget
        title="Long description*"
        height={320}
        maximum={14000}
        hint="Enter"
        // The sample markup carries a colour of its own, as a seller's description does.
        // eslint-disable-next-line local/no-hex-colour
        initialText={'<h2>Điện thoại Korva X</h2><p><strong>Màn hình</strong> 6,7 inch, <em>pin</em> 5000 mAh <span style="color: #1a4797">chính hãng</span>.</p><ul><li>Bảo hành 12 tháng</li><li>Giao hàng toàn quốc</li></ul><p style="text-align: center">Cảm ơn quý khách!</p>'}
        onChanged={setHtml}
        controller={controller}
        uploadImage={(file) => FileKorvaRequest.instance.uploadImage(file)}
      />
      <output style={{ display: 'none' }} aria-label="HTML given out">
        {html}
      </output>
    </div>
  );
}
