package app.tavo.orixt

import android.app.PendingIntent
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.PackageInfo
import android.content.pm.PackageInstaller
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import androidx.core.content.ContextCompat
import androidx.core.content.FileProvider
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.net.HttpURLConnection
import java.net.NetworkInterface
import java.net.URL
import java.security.MessageDigest

class OrixTKioskModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw CodedException("ERR_NO_CONTEXT", "No application context", null)

  override fun definition() = ModuleDefinition {
    Name("OrixTKiosk")

    // Lock task calls must come from the activity's own (main) thread.
    AsyncFunction("startLockTask") {
      val activity = appContext.throwingActivity
      activity.startLockTask()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("stopLockTask") {
      val activity = appContext.throwingActivity
      activity.stopLockTask()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("getMacAddress") { interfaceName: String ->
      val networkInterface = NetworkInterface.getByName(interfaceName)
        ?: throw CodedException("ERR_NO_INTERFACE", "No network interface $interfaceName", null)
      val bytes = networkInterface.hardwareAddress
        ?: throw CodedException("ERR_NO_MAC", "Interface $interfaceName has no MAC address", null)
      bytes.joinToString(":") { String.format("%02X", it.toInt() and 0xff) }
    }

    AsyncFunction("inspectPackage") { path: String ->
      val file = localFile(path)
      val info = context.packageManager.getPackageArchiveInfo(file.absolutePath, signatureFlags())
        ?: throw CodedException("ERR_NOT_A_PACKAGE", "The file is not a readable package", null)
      describe(info)
    }

    AsyncFunction("ownPackage") {
      describe(context.packageManager.getPackageInfo(context.packageName, signatureFlags()))
    }

    AsyncFunction("silentInstall") { path: String, authority: String, activity: String, promise: Promise ->
      install(localFile(path), authority, activity, promise)
    }

    AsyncFunction("downloadPackage") { url: String, path: String, maxRedirects: Int ->
      downloadPackage(URL(url), localFile(path), maxRedirects)
    }
  }

  // HttpURLConnection would follow a redirect anywhere on its own host's
  // scheme; redirects are followed here, only to https on the first host.
  private fun downloadPackage(first: URL, target: File, maxRedirects: Int): Int {
    var address = first
    var hops = 0
    while (true) {
      val connection = address.openConnection() as HttpURLConnection
      connection.instanceFollowRedirects = false
      connection.connectTimeout = 15_000
      connection.readTimeout = 30_000
      try {
        val status = connection.responseCode
        if (status in 300..399) {
          val location = connection.getHeaderField("Location")
            ?: throw CodedException("ERR_REDIRECT", "Redirect without a location", null)
          val next = URL(address, location)
          val allowed = first.protocol == "https" && next.protocol == "https" &&
            next.host.equals(first.host, ignoreCase = true) && next.port == first.port &&
            next.userInfo == null
          if (!allowed || hops >= maxRedirects)
            throw CodedException("ERR_REDIRECT", "Download redirect refused: $status", null)
          address = next
          hops++
          continue
        }
        if (status !in 200..299) return status
        val announced = connection.contentLengthLong
        target.parentFile?.mkdirs()
        var written = 0L
        connection.inputStream.use { input ->
          target.outputStream().use { output -> written = input.copyTo(output) }
        }
        if (announced >= 0 && written != announced)
          throw CodedException("ERR_SHORT", "Download cut short: $written of $announced bytes", null)
        return status
      } finally {
        connection.disconnect()
      }
    }
  }

  private fun localFile(path: String): File =
    if (path.startsWith("file://")) File(Uri.parse(path).path ?: path) else File(path)

  @Suppress("DEPRECATION")
  private fun signatureFlags(): Int =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) PackageManager.GET_SIGNING_CERTIFICATES
    else PackageManager.GET_SIGNATURES

  @Suppress("DEPRECATION")
  private fun describe(info: PackageInfo): Map<String, Any?> {
    val signatures = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      info.signingInfo?.apkContentsSigners ?: emptyArray()
    } else {
      info.signatures ?: emptyArray()
    }
    val digest = { bytes: ByteArray ->
      MessageDigest.getInstance("SHA-256").digest(bytes).joinToString("") { String.format("%02x", it.toInt() and 0xff) }
    }
    val versionCode = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) info.longVersionCode else info.versionCode.toLong()
    return mapOf(
      "packageName" to info.packageName,
      "versionName" to info.versionName,
      "versionCode" to versionCode.toDouble(),
      "signingCertificates" to signatures.map { digest(it.toByteArray()) },
    )
  }

  private fun install(file: File, authority: String, activity: String, promise: Promise) {
    if (!file.isFile) {
      promise.reject(CodedException("ERR_NO_PACKAGE", "No package at ${file.absolutePath}", null))
      return
    }
    // Remembered for PackageReplacedReceiver, which starts the app again after the update.
    context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE).edit()
      .putString(MAIN_ACTIVITY, activity).apply()

    val installer = context.packageManager.packageInstaller
    val params = PackageInstaller.SessionParams(PackageInstaller.SessionParams.MODE_FULL_INSTALL)
    params.setAppPackageName(context.packageName)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      params.setRequireUserAction(PackageInstaller.SessionParams.USER_ACTION_NOT_REQUIRED)
    }
    val sessionId = try {
      installer.createSession(params)
    } catch (error: SecurityException) {
      // Not allowed to install by session: hand the package to the system installer.
      confirmWithInstaller(file, authority, promise)
      return
    }
    val action = "${context.packageName}.orixt.INSTALL_STATUS.$sessionId"
    val receiver = object : BroadcastReceiver() {
      override fun onReceive(received: Context, intent: Intent) {
        when (val status = intent.getIntExtra(PackageInstaller.EXTRA_STATUS, PackageInstaller.STATUS_FAILURE)) {
          PackageInstaller.STATUS_PENDING_USER_ACTION -> {
            // Android insists on a confirmation; the caller's time-out decides if it comes.
            @Suppress("DEPRECATION")
            val confirm = intent.getParcelableExtra<Intent>(Intent.EXTRA_INTENT)
            confirm?.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
            if (confirm != null) context.startActivity(confirm)
          }
          PackageInstaller.STATUS_SUCCESS -> {
            context.unregisterReceiver(this)
            promise.resolve(null)
          }
          else -> {
            context.unregisterReceiver(this)
            val message = intent.getStringExtra(PackageInstaller.EXTRA_STATUS_MESSAGE) ?: "status $status"
            promise.reject(CodedException("ERR_INSTALL_FAILED", message, null))
          }
        }
      }
    }
    ContextCompat.registerReceiver(context, receiver, IntentFilter(action), ContextCompat.RECEIVER_NOT_EXPORTED)
    try {
      installer.openSession(sessionId).use { session ->
        file.inputStream().use { input ->
          session.openWrite("update.apk", 0, file.length()).use { output ->
            input.copyTo(output)
            session.fsync(output)
          }
        }
        val intent = Intent(action).setPackage(context.packageName)
        val flags = PendingIntent.FLAG_UPDATE_CURRENT or
          (if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) PendingIntent.FLAG_MUTABLE else 0)
        val pending = PendingIntent.getBroadcast(context, sessionId, intent, flags)
        session.commit(pending.intentSender)
      }
    } catch (error: Exception) {
      context.unregisterReceiver(receiver)
      installer.abandonSessionQuietly(sessionId)
      promise.reject(CodedException("ERR_INSTALL_FAILED", error.message ?: "install failed", error))
    }
  }

  private fun PackageInstaller.abandonSessionQuietly(sessionId: Int) {
    try {
      abandonSession(sessionId)
    } catch (ignored: Exception) {
      // Already gone: nothing to clean up.
    }
  }

  private fun confirmWithInstaller(file: File, authority: String, promise: Promise) {
    try {
      val uri = FileProvider.getUriForFile(context, authority, file)
      @Suppress("DEPRECATION")
      val intent = Intent(Intent.ACTION_INSTALL_PACKAGE)
        .setData(uri)
        .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
      // The system installer reports nothing back; the package replacing the
      // app ends this process, so what follows here only runs when it did not.
      promise.reject(CodedException("ERR_INSTALL_NOT_SILENT", "The system installer asks the user", null))
    } catch (error: Exception) {
      promise.reject(CodedException("ERR_INSTALL_FAILED", error.message ?: "install failed", error))
    }
  }

  companion object {
    const val PREFERENCES = "orixt.kiosk"
    const val MAIN_ACTIVITY = "mainActivity"
  }
}
