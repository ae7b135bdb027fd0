#!/usr/bin/python3
"""A native WebKit host of the wallet module: what an iOS app does with WKWebView, on WebKitGTK.

Each step names the WKWebView API an iOS host uses for it. Run with --help for the options.

Besides the window, the host reads commands from its standard input and writes events to its standard
output, one JSON object a line, so that tests and the demo launcher can drive it:
  in:  {"cmd": "eval", "id": 1, "script": "document.title"}      -> {"event": "eval", "id": 1, ...}
       {"cmd": "origin", "id": 2}  (the web view's top left corner on the screen)
       {"cmd": "snapshot", "id": 3, "path": "/tmp/shot.png"}
       {"cmd": "cookies", "id": 4}  (the cookies the WebView sends to the back-end)
       {"cmd": "idcard-outcome", "outcome": "failed"}  (what the next ID-card photo gives)
       {"cmd": "launch", "text": "...", "session": "name=value"}  (a second launch, as the app reopens it)
       {"cmd": "clipboard", "id": 5, "text": "..."}  (text copied elsewhere, for a paste with ctrl+v)
  out: {"event": "bridge", "direction": "out"|"in", "message": {...}}, {"event": "closed", "how": ...},
       {"event": "console", "level": ..., "text": ...}, {"event": "load", "uri": ...}, {"event": "ready"}
In the window, Alt+Left is the system back (the back gesture of iOS).
"""

import argparse
import base64
import json
import mimetypes
import os
import re
import sys
from urllib.parse import urlsplit

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("Gdk", "3.0")
gi.require_version("WebKit2", "4.1")
gi.require_version("Soup", "3.0")
from gi.repository import Gdk, Gio, GLib, Gtk, Soup, WebKit2  # noqa: E402

BUNDLE_SCHEME = "qvapp"
BUNDLE_HOST = "module"
FIXTURES = os.path.join(os.path.dirname(os.path.abspath(__file__)), "fixtures")
BRIDGE_CHANNEL = "com.vex.qv.getDate"
NOT_IMPLEMENTED = object()

# The sample person on the fixture pictures, and somebody else for a photo of another person's card.
SAMPLE_CARD = {"name": "李明", "number": "110101199003071234"}
STRANGER_CARD = {"name": "王小红", "number": "110101199201011526"}
IDCARD_OUTCOMES = ["recognised", "reversed", "failed", "failed-silent", "stranger", "cancelled"]

# Page errors and console errors reach the host's log, as Safari's Web Inspector would show them.
CONSOLE_RELAY = """
(() => {
  const relay = (level, parts) => {
    try {
      const text = parts.map((part) => (part instanceof Error ? part.stack || String(part) : String(part)));
      window.webkit.messageHandlers.qvHostConsole.postMessage({ level, text: text.join(' ') });
    } catch {}
  };
  for (const level of ['error', 'warn']) {
    const original = console[level].bind(console);
    console[level] = (...parts) => { relay(level, parts); original(...parts); };
  }
  addEventListener('error', (event) => relay('pageerror', [event.error || event.message]));
  addEventListener('unhandledrejection', (event) => relay('pageerror', [event.reason]));
  addEventListener('securitypolicyviolation', (event) =>
    relay('error', ['Content-Security-Policy refused ' + event.blockedURI]));
})();
"""


def emit(event, **fields):
    sys.stdout.write(json.dumps({"event": event, **fields}, ensure_ascii=False) + "\n")
    sys.stdout.flush()


def masked(message):
    """The bridge log hides pictures, recognised names and long digit runs (card and ID numbers)."""

    def walk(value, key=None):
        if isinstance(value, dict):
            return {k: walk(v, k) for k, v in value.items()}
        if isinstance(value, list):
            return [walk(v) for v in value]
        if isinstance(value, str):
            if key == "imageData":
                return f"<{len(value)} base64 characters>"
            if key in ("name", "ssoValue"):
                return "***"
            return re.sub(r"\d{8,}[\dXx]?", lambda m: "****" + m.group(0)[-4:], value)
        return value

    return walk(message)


class BundleScheme:
    """Serves the app's bundled module files at qvapp://module/<path> (WKURLSchemeHandler on iOS).

    Files are served by path; a query (the module's ?retry=N of a chunk that failed) is ignored."""

    def __init__(self, root, missing_once):
        self.root = os.path.realpath(root)
        # Chunks refused once, as by a package that lost the file (assets/<name>-<hash>.js).
        self.missing_once = set(missing_once)

    def refused_chunk(self, path):
        """The name of the chunk at `path` when it is to be refused. The bundler's 8-character hash may
        itself hold a '-', so the name is matched whole rather than cut at the last one."""
        for name in self.missing_once:
            if re.fullmatch(r"assets/" + re.escape(name) + r"-[A-Za-z0-9_-]{8}\.js", path):
                return name
        return None

    def handle(self, request):
        path = urlsplit(request.get_uri()).path.lstrip("/") or "index.html"
        file = os.path.realpath(os.path.join(self.root, path))
        refused = self.refused_chunk(path)
        missing = refused is not None
        if missing:
            self.missing_once.discard(refused)
        if missing or not file.startswith(self.root + os.sep) or not os.path.isfile(file):
            request.finish_error(GLib.Error.new_literal(Gio.io_error_quark(), "not found", Gio.IOErrorEnum.NOT_FOUND))
            return
        with open(file, "rb") as handle:
            body = handle.read()
        kind = mimetypes.guess_type(file)[0] or "application/octet-stream"
        if file.endswith(".js"):
            kind = "text/javascript"
        response = WebKit2.URISchemeResponse.new(Gio.MemoryInputStream.new_from_bytes(GLib.Bytes.new(body)), len(body))
        response.set_content_type(kind)
        request.finish_with_response(response)


class Host:
    def __init__(self, options):
        self.options = options
        self.local_data = {}  # setLocalData / getLocalData: kept for the run, as an app's store would keep it
        self.idcard_outcome = options.idcard_outcome
        self.next_host_call = 1
        self.window = Gtk.Window(title="岚栖通 钱包模块 · WebKit 宿主")
        self.window.set_default_size(options.width, options.height)
        self.window.connect("destroy", lambda *_: Gtk.main_quit())
        self.window.connect("key-press-event", self.on_key)

        # WKWebViewConfiguration: one web context with its data store, and a custom URL scheme for the
        # bundled files (setURLSchemeHandler(_:forURLScheme:)).
        self.context = WebKit2.WebContext.new()
        if options.bundle:
            self.scheme = BundleScheme(options.bundle, options.missing_once)
            self.context.register_uri_scheme(BUNDLE_SCHEME, self.scheme.handle)
            security = self.context.get_security_manager()
            security.register_uri_scheme_as_secure(BUNDLE_SCHEME)
            security.register_uri_scheme_as_cors_enabled(BUNDLE_SCHEME)
        # A bundled page's requests to the back-end are cross-site: the WebView must send the back-end's
        # own cookies with them (WebKit's third-party cookie blocking would hold them back).
        cookies = self.context.get_website_data_manager().get_cookie_manager()
        cookies.set_accept_policy(WebKit2.CookieAcceptPolicy.ALWAYS)
        self.cookies = cookies

        # WKUserContentController: the document-start scripts and the script message handlers.
        self.content = WebKit2.UserContentManager.new()
        # WKScriptMessageHandler named "qvBridge": window.webkit.messageHandlers.qvBridge.postMessage(message)
        self.content.connect("script-message-received::qvBridge", self.on_bridge_message)
        self.content.register_script_message_handler("qvBridge")
        self.content.connect("script-message-received::qvHostConsole", self.on_console_message)
        self.content.register_script_message_handler("qvHostConsole")

        self.view = WebKit2.WebView(web_context=self.context, user_content_manager=self.content)
        settings = self.view.get_settings()
        settings.set_enable_developer_extras(True)
        settings.set_user_agent_with_application_details("QVWebKitHost", "1.0")
        self.view.connect("load-changed", self.on_load_changed)
        self.view.connect("load-failed", lambda _v, _e, uri, error: emit("load-failed", uri=uri, error=error.message))
        self.view.connect("web-process-terminated", lambda *_: emit("web-process-terminated"))
        self.view.connect("decide-policy", self.on_decide_policy)
        self.window.add(self.view)

    # ---- launching -----------------------------------------------------------------------------

    def launch(self, text, session=None):
        """Opens the module as the app does each time: user scripts, session cookie, then the page."""
        self.content.remove_all_scripts()
        # WKUserScript(source:injectionTime: .atDocumentStart, forMainFrameOnly: true): the launch text
        # and the platform are globals before the module's first script runs, never in the URL.
        start = "window.__QV_PLATFORM__ = \"ios\";"
        if text is not None:
            start += f"\nwindow.__QV_LAUNCH_TEXT__ = {json.dumps(text)};"
        extra = [open(path, encoding="utf-8").read() for path in self.options.user_script]
        for source in (start, CONSOLE_RELAY, *extra):
            self.content.add_script(
                WebKit2.UserScript.new(
                    source,
                    WebKit2.UserContentInjectedFrames.TOP_FRAME,
                    WebKit2.UserScriptInjectionTime.START,
                    None,
                    None,
                )
            )
        uri = self.module_uri()
        if self.options.bundle:
            self.put_session_cookie(session, lambda: self.view.load_uri(uri))
        else:
            self.view.load_uri(uri)

    def module_uri(self):
        page = self.options.page
        if self.options.bundle:
            return f"{BUNDLE_SCHEME}://{BUNDLE_HOST}/{page}"
        # An address that names a page (a fragment may follow) is loaded as it is.
        if ".html" in self.options.url:
            return self.options.url
        return self.options.url.rstrip("/") + "/" + page

    def put_session_cookie(self, session, then):
        """A bundled page is another site than the back-end, and the module leaves the session cookie to
        the app: the app puts it into the WebView's store for the back-end's domain
        (WKHTTPCookieStore.setCookie) before loading. It first removes the cookies of an earlier launch
        (WKWebsiteDataStore.removeData), so a launch of another user, or after a logout, never sends the
        earlier session."""

        def put(manager, result):
            manager.clear_finish(result)
            if not session:
                return then()
            name, _, value = session.partition("=")
            backend = urlsplit(self.options.backend)
            cookie = Soup.Cookie.new(name, value, backend.hostname, "/", -1)
            # Secure for an https back-end; SameSite=None, since the page is another site.
            cookie.set_secure(backend.scheme == "https")
            cookie.set_same_site_policy(Soup.SameSitePolicy.NONE)
            cookie.set_http_only(True)
            self.cookies.add_cookie(cookie, None, lambda m, r: (m.add_cookie_finish(r), then()))

        self.context.get_website_data_manager().clear(WebKit2.WebsiteDataTypes.COOKIES, 0, None, put)

    def on_load_changed(self, _view, event):
        if event == WebKit2.LoadEvent.FINISHED:
            emit("load", uri=self.view.get_uri())

    def on_decide_policy(self, _view, decision, kind):
        # A link the module would open in a new window goes to the app's web page view instead.
        if kind == WebKit2.PolicyDecisionType.NEW_WINDOW_ACTION:
            emit("webview", url=decision.get_navigation_action().get_request().get_uri())
            decision.ignore()
            return True
        return False

    # ---- the bridge ----------------------------------------------------------------------------

    def on_bridge_message(self, _content, result):
        # WKScriptMessageHandler.userContentController(_:didReceive:): message.body is the call object.
        message = json.loads(result.get_js_value().to_json(0))
        emit("bridge", direction="out", message=masked(message))
        # The module's replies to the host's calls (popRoute) need nothing more.
        if not isinstance(message, dict) or message.get("kind") != "call":
            return
        if message.get("method") in self.options.never_answer:
            return
        try:
            answer = self.answer(message.get("channel"), message.get("method"), message.get("arguments"))
        except Exception as error:  # the host's own failure becomes an error reply
            self.reply({"kind": "reply", "id": message.get("id"), "error": {"code": "webkit_host", "message": str(error), "details": None}})
            return
        if answer is NOT_IMPLEMENTED:
            self.reply({"kind": "reply", "id": message.get("id"), "notImplemented": True})
        else:
            self.reply({"kind": "reply", "id": message.get("id"), "result": answer})

    def reply(self, message):
        emit("bridge", direction="in", message=masked(message))
        # evaluateJavaScript(_:completionHandler:): window.QVBridge.receive(message). --reply-as-text sends
        # the JSON text instead of the object, as some hosts do.
        payload = json.dumps(message, ensure_ascii=False)
        argument = json.dumps(payload) if self.options.reply_as_text else payload
        self.evaluate(f"window.QVBridge && window.QVBridge.receive({argument})")

    def call_module(self, channel, method, arguments=None):
        message = {"kind": "call", "id": self.next_host_call, "channel": channel, "method": method, "arguments": arguments}
        self.next_host_call += 1
        self.reply(message)

    def answer(self, channel, method, arguments):
        if method in self.options.fail:
            raise RuntimeError(f"{method} failed in the host")
        if method in self.options.not_implemented:
            return NOT_IMPLEMENTED
        if channel == "qv.system" and method == "SystemNavigator.pop":
            return self.close("SystemNavigator.pop")
        if channel != BRIDGE_CHANNEL:
            return NOT_IMPLEMENTED
        arguments = arguments if isinstance(arguments, dict) else {"value": arguments}
        if method == "dismiss":
            return self.close("dismiss")  # dismiss(animated:) of the module's view controller
        if method == "popToRootPage":
            return self.close("popToRootPage")  # popToRootViewController(animated:)
        if method == "callWebview":
            emit("webview", url=str(arguments.get("value")))  # the app's web page view (SFSafariViewController)
            return None
        if method == "setLocalData":
            self.local_data[str(arguments.get("key"))] = str(arguments.get("data") or "")
            return None
        if method == "getLocalData":
            return self.local_data.get(str(arguments.get("key")), "")
        if method == "getIdcardInfo":
            return self.recognise_idcard("back" if arguments.get("idCardSide") == "back" else "front")
        return NOT_IMPLEMENTED

    def close(self, how):
        """The module's view controller goes away; the app shows what it showed before."""
        emit("closed", how=how)
        self.view.load_uri("about:blank")
        return None

    def recognise_idcard(self, side):
        """The camera and recognition of the app, answered from the fixture pictures."""
        outcome = self.idcard_outcome
        if outcome == "cancelled":
            return None
        if outcome == "failed":
            return {"resState": False, "message": "未识别到身份证，请重新拍摄"}
        if outcome == "failed-silent":
            return {"resState": False}
        shown = ({"front": "back", "back": "front"}[side]) if outcome == "reversed" else side
        card = STRANGER_CARD if outcome == "stranger" else SAMPLE_CARD
        with open(os.path.join(FIXTURES, f"idcard-{shown}.jpg"), "rb") as handle:
            picture = base64.b64encode(handle.read()).decode("ascii")
        return {
            "name": card["name"] if shown == "front" else None,
            "idcardNumber": card["number"] if shown == "front" else None,
            "imageStatus": "reversed_side" if outcome == "reversed" else "normal",
            "idcardImgUrl": f"{self.options.backend}/files/idcard/sample-{shown}.svg",
            "imageData": picture,
            "resState": True,
        }

    def on_console_message(self, _content, result):
        emit("console", **json.loads(result.get_js_value().to_json(0)))

    # ---- system back ---------------------------------------------------------------------------

    def system_back(self):
        """The system back gesture: the module goes back one page or closes itself on its first page."""
        self.call_module("qv.system", "popRoute")

    def on_key(self, _window, event):
        if event.keyval == Gdk.KEY_Left and event.state & Gdk.ModifierType.MOD1_MASK:
            self.system_back()
            return True
        return False

    # ---- commands from standard input ----------------------------------------------------------

    def evaluate(self, script, done=None):
        def finished(view, result):
            try:
                value = view.evaluate_javascript_finish(result)
                done and done(json.loads(value.to_json(0) or "null") if not value.is_undefined() else None, None)
            except GLib.Error as error:
                done and done(None, error.message)

        self.view.evaluate_javascript(script, -1, None, None, None, finished)

    def on_command(self, line):
        command = json.loads(line)
        name, ident = command.get("cmd"), command.get("id")
        if name == "eval":
            self.evaluate(command["script"], lambda value, error: emit("eval", id=ident, value=value, error=error))
        elif name == "origin":
            origin = self.view.get_window().get_origin()
            emit("origin", id=ident, x=origin[1], y=origin[2])
        elif name == "snapshot":
            self.view.get_snapshot(
                WebKit2.SnapshotRegion.VISIBLE,
                WebKit2.SnapshotOptions.NONE,
                None,
                lambda view, result: (view.get_snapshot_finish(result).write_to_png(command["path"]), emit("snapshot", id=ident)),
            )
        elif name == "cookies":
            # The cookies the WebView would send to the back-end (names and values, for tests).
            self.cookies.get_cookies(
                self.options.backend,
                None,
                lambda manager, result: emit(
                    "cookies",
                    id=ident,
                    cookies=[f"{c.get_name()}={c.get_value()}" for c in manager.get_cookies_finish(result)],
                ),
            )
        elif name == "idcard-outcome":
            self.idcard_outcome = command["outcome"]
        elif name == "launch":
            self.launch(command["text"], command.get("session"))
        elif name == "clipboard":
            clipboard = Gtk.Clipboard.get(Gdk.SELECTION_CLIPBOARD)
            clipboard.set_text(command["text"], -1)
            clipboard.store()
            emit("clipboard", id=ident)

    def read_commands(self):
        stream = Gio.DataInputStream.new(Gio.UnixInputStream.new(sys.stdin.fileno(), False))

        def on_line(source, result):
            line, _length = source.read_line_finish_utf8(result)
            if line is None:
                Gtk.main_quit()
                return
            if line.strip():
                self.on_command(line)
            source.read_line_async(GLib.PRIORITY_DEFAULT, None, on_line)

        stream.read_line_async(GLib.PRIORITY_DEFAULT, None, on_line)


def parse_options():
    parser = argparse.ArgumentParser(description=__doc__.splitlines()[0])
    where = parser.add_mutually_exclusive_group(required=True)
    where.add_argument("--url", help="load the module from this address (the folder of index.html)")
    where.add_argument("--bundle", help="load the module from this folder through qvapp://module/")
    parser.add_argument("--missing-once", action="append", default=[], help="refuse this chunk once (bundle)")
    parser.add_argument("--page", default="index.html", help="index.html or host-check.html")
    parser.add_argument("--launch", help="the launch text (none: the page reads its own)")
    parser.add_argument("--user-script", action="append", default=[], help="one more document-start script")
    parser.add_argument("--session", help="name=value: put into the cookie store for --backend before loading")
    parser.add_argument("--backend", default="", help="the back-end's base URL")
    parser.add_argument("--idcard-outcome", default="recognised", choices=IDCARD_OUTCOMES)
    parser.add_argument("--reply-as-text", action="store_true", help="reply with JSON text, not objects")
    parser.add_argument("--fail", action="append", default=[], help="answer this method with an error")
    parser.add_argument("--not-implemented", action="append", default=[], help="answer this method not implemented")
    parser.add_argument("--never-answer", action="append", default=[], help="never answer this method")
    parser.add_argument("--width", type=int, default=375)
    parser.add_argument("--height", type=int, default=812)
    return parser.parse_args()


def main():
    options = parse_options()
    host = Host(options)
    host.window.show_all()
    host.read_commands()
    host.launch(options.launch, options.session)
    emit("ready")
    Gtk.main()


if __name__ == "__main__":
    main()
