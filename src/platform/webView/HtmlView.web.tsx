import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HtmlViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A frame with every sandbox right withheld: no scripts or event handlers, no forms, no
 * pop-ups and no navigation of the app around it.
 */
export function HtmlView({ html, style, accessibilityLabel }: HtmlViewProps) {
  const [generation, setGeneration] = useState(0);
  return (
    <View style={[styles.box, style]} testID={accessibilityLabel}>
      <SandboxedFrame
        key={`${generation}\n${html}`}
        html={html}
        title={accessibilityLabel ?? 'page'}
        onLeftPage={() => setGeneration((n) => n + 1)}
      />
    </View>
  );
}

/**
 * A sandboxed frame may still follow a link inside itself; its second load means the viewer
 * left the page, which is then put back.
 */
function SandboxedFrame({ html, title, onLeftPage }: { html: string; title: string; onLeftPage: () => void }) {
  const loads = useRef(0);
  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) onLeftPage();
  };
  return (
    <iframe title={title} sandbox="" srcDoc={html} onLoad={onLoad} referrerPolicy="no-referrer" style={frameStyle} />
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
