export type WebPageProps = {
  url: string;
  /** The frame's accessible name. */
  title: string;
};

/**
 * An outside web page shown inside the app. The frame may run the page's scripts and send its forms,
 * but stays in its own origin: it cannot reach the app's storage, cookies or window.
 */
export function WebPage({ url, title }: WebPageProps) {
  return (
    <iframe
      data-testid="web-page"
      src={url}
      title={title}
      sandbox="allow-scripts allow-forms"
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}
