// Component tests that talk to the sandbox send their requests as a phone does, over Node's http.
// jsdom's XMLHttpRequest keeps a browser's rules (no Cookie header, cross-origin checks), which the
// app meets only behind the web host's relay. Import this first, before anything loads the client.
delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
