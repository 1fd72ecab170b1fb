package app.tavo.orixt

import android.content.BroadcastReceiver
import android.content.ComponentName
import android.content.Context
import android.content.Intent

/** Starts the application again once its own update replaced it. */
class PackageReplacedReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    if (intent.action != Intent.ACTION_MY_PACKAGE_REPLACED) return
    val activity = context.getSharedPreferences(OrixTKioskModule.PREFERENCES, Context.MODE_PRIVATE)
      .getString(OrixTKioskModule.MAIN_ACTIVITY, null) ?: return
    val start = Intent().setComponent(ComponentName(context.packageName, activity))
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    context.startActivity(start)
  }
}
