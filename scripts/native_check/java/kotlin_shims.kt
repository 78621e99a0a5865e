// The Kotlin 1.5 standard library functions the library's Kotlin calls, for Debian's kotlinc 1.3
// (the check only: a real build has them). Same package as the library, so its calls find them.
package com.reactnativecommunity.webview

import java.util.Locale

fun String.lowercase(locale: Locale): String = this.toLowerCase(locale)
