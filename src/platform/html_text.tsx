/** The browser build fetches the renderer's code when HTML is first shown (html_text.web.tsx). */
export { HtmlText, type HtmlTextProps } from './html_text_view';
