// The phones' bundle holds the renderer already; the web build fetches it when a document is first drawn.
export { HtmlRenderer as HtmlDocument, type HtmlDocumentProps } from './HtmlRenderer';
