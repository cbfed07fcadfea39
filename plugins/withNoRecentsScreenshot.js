// Keeps the member's figures out of Android's recent-apps picture: from Android 13 (API 33) the
// activity asks for no screenshot there (`setRecentsScreenshotEnabled(false)`), and the system
// shows a plain tile. Screenshots stay allowed: FLAG_SECURE would forbid them as well. Older
// Android has no such call; the app's own cover goes up there as the window loses focus.
const { withMainActivity } = require('expo/config-plugins');

const MARK = 'setRecentsScreenshotEnabled(false)';
const KOTLIN_CALL = `
    if (Build.VERSION.SDK_INT >= 33) {
      ${MARK}
    }`;

/** MainActivity.kt with the call after `super.onCreate(...)`; throws when there is no such line. */
function withoutRecentsScreenshot(source) {
  if (source.includes(MARK)) return source;
  const superCall = /^([ \t]*)super\.onCreate\([^)]*\)[ \t]*;?[ \t]*$/m;
  const found = superCall.exec(source);
  if (!found) throw new Error('MainActivity has no super.onCreate(...) line to follow');
  const end = found.index + found[0].length;
  let text = source.slice(0, end) + KOTLIN_CALL + source.slice(end);
  if (!/^import android\.os\.Build$/m.test(text)) {
    text = text.replace(/^(package [^\n]+\n)/, '$1\nimport android.os.Build\n');
  }
  return text;
}

function withNoRecentsScreenshot(config) {
  return withMainActivity(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') {
      throw new Error('withNoRecentsScreenshot edits a Kotlin MainActivity only');
    }
    cfg.modResults.contents = withoutRecentsScreenshot(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withNoRecentsScreenshot;
module.exports.withoutRecentsScreenshot = withoutRecentsScreenshot;
