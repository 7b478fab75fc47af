export declare const fetchGestures: () => Promise<unknown>;
