export interface FetchedXml {
  xml: Document;
  text: string;
  status: number;
}

/**
 * GETs an XML document from an ad server. Fails on a status outside 2xx, on text that is not
 * well-formed XML and when no answer has come within `timeoutMs`.
 */
export async function fetchXml(url: string, timeoutMs: number): Promise<FetchedXml> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // Ad servers are other origins and need none of our cookies.
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit' });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const text = await response.text();
    const xml = new DOMParser().parseFromString(text, 'text/xml');
    if (xml.getElementsByTagName('parsererror').length > 0) throw new Error(`${url} is not well-formed XML`);
    return { xml, text, status: response.status };
  } finally {
    clearTimeout(timer);
  }
}
