// The core's public face. Each namespace is added by the module that owns it.
export {};
