package tw.com.zubo.webcookies

import android.webkit.CookieManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The web view keeps its cookies in the app's CookieManager: clearing that store ends the
// web host's session. The removal is written to disk before the promise settles, so a
// process killed right after logout does not bring the cookies back.
class WebCookiesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ZuboWebCookies")

    AsyncFunction("clearAll") { promise: Promise ->
      val cookies = CookieManager.getInstance()
      cookies.removeAllCookies { removedAny ->
        cookies.flush()
        promise.resolve(removedAny)
      }
      // The removal's callback comes on the calling thread's looper, which the main thread has.
    }.runOnQueue(Queues.MAIN)
  }
}
