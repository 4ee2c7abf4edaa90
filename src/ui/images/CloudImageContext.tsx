import { createContext, useContext, useState, type ReactNode } from 'react';
import { defaultCloudImageConfig, type CloudImageConfig } from './cloudImage';

export interface CloudImageContextValue {
  config: CloudImageConfig;
}

/** The image settings above the screen tree; without a provider, readers get the defaults. */
export const CloudImageContext = createContext<CloudImageContextValue>({ config: defaultCloudImageConfig });

export interface CloudImageProviderProps {
  /** Fields laid over the defaults; fields left out (or undefined) keep their default. */
  config: Partial<CloudImageConfig>;
  children?: ReactNode;
}

/** Takes its settings once, when it is created: later changes of `config` are not applied. */
export function CloudImageProvider({ config, children }: CloudImageProviderProps) {
  const [value] = useState<CloudImageContextValue>(() => ({ config: withDefaults(config) }));
  return <CloudImageContext.Provider value={value}>{children}</CloudImageContext.Provider>;
}

function withDefaults(given: Partial<CloudImageConfig>): CloudImageConfig {
  const defined = Object.fromEntries(
    Object.entries(given).filter(([, value]) => value !== undefined),
  ) as Partial<CloudImageConfig>;
  return { ...defaultCloudImageConfig, ...defined };
}

export function useCloudImageConfig(): CloudImageConfig {
  return useContext(CloudImageContext).config;
}
